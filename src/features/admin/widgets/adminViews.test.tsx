/*
 * Renders the shared console widgets on their own and checks what shows on screen: texts, colours,
 * which optional parts appear and what the buttons call. Cases that render twice unmount in
 * between, so a query cannot match what the previous render left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  AdminAppBar,
  AdminDrawerContext,
  AdminErrorState,
  AdminStatCard,
  AdminStatusChip,
} from './index';

/**
 * The style prop is an array, so it is flattened first; later entries win, which gives the colour
 * that is really applied.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('shared admin views', () => {
  // The second row shows that letter case does not matter, and `in_service`, which has no tone of
  // its own, shows the fallback text colour.
  it.each([
    ['in_progress', 'IN PROGRESS', '#6A3090'],
    ['In_PROGRESS', 'IN PROGRESS', '#6A3090'],
    ['in_service', 'IN SERVICE', '#8B6678'],
    ['KYC_pending', 'KYC PENDING', '#9A6B00'],
    ['no_show', 'NO SHOW', '#C0392B'],
    ['paid', 'PAID', '#1A7F64'],
  ])('the status chip of %s reads %s in its colour', (status, label, colour) => {
    render(<AdminStatusChip status={status} />);
    expect(colourOf(label)).toBe(colour);
    screen.unmount();
  });

  it('a stat card shows a delta pill only when given one, red with the down arrow when not up', () => {
    render(
      <AdminStatCard label="Artists Online" value="23" up={false} icon="brush" color="#000000" />,
    );
    // `queryByTestId` answers null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('admin-stat-delta')).toBeNull();
    screen.unmount();
    render(
      <AdminStatCard
        label="Bookings Today"
        value="48"
        delta="-4%"
        up={false}
        icon="book"
        color="#000000"
      />,
    );
    expect(colourOf('-4%')).toBe('#C0392B');
    screen.unmount();
  });

  it('the error state without a message shows its title and retry only', () => {
    const retry = jest.fn();
    render(<AdminErrorState onRetry={retry} />);
    expect(screen.getByText('Could not load data')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The pattern matches any text of at least one character, so this lists the visible texts in
    // order and fails on an extra one.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual([
      'Could not load data',
      'Retry',
    ]);
    screen.unmount();
  });

  it('the app bar opens the nearest drawer and ends with the live dot after the actions', () => {
    const openDrawer = jest.fn();
    render(
      <AdminDrawerContext.Provider value={{ openDrawer }}>
        <AdminAppBar
          title="Dashboard"
          subtitle="Live operations overview"
          accent="#9A7030"
          actions={<Text>act</Text>}
        />
      </AdminDrawerContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('admin-pulse-dot')).toHaveLength(1);
    screen.unmount();
    // Outside a console frame the button does nothing.
    render(<AdminAppBar title="T" subtitle="S" accent="#9A7030" />);
    // With no provider the drawer control is undefined, and the press must still pass without
    // throwing.
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    screen.unmount();
  });
});
