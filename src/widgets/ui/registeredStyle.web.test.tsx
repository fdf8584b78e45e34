/*
 * Checks in a document that the kit's theme styles arrive as classes, and that a later style still
 * beats an earlier one. The first case looks for inline styles, the second compares computed
 * colours.
 */
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme';
import { renderInDocument } from '@/testing/dom';

import { VmButton } from './VmButton';
import { VmDivider } from './VmDivider';
import { VmText } from './VmText';

const byTestId = (root: HTMLElement, id: string) =>
  root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/**
 * Registered, so these overrides can arrive as classes too; the inline row of the table passes a
 * plain object instead.
 */
const override = StyleSheet.create({ green: { color: '#00AA00' }, corners: { borderRadius: 9 } });

describe("the kit's theme styles in the browser", () => {
  it('draws text roles, tones, dividers and buttons from shared classes, not inline styles', () => {
    const { container } = renderInDocument(
      <>
        <VmText testID="role" role="bodySmall">
          a
        </VmText>
        <VmText testID="tone" role="titleMedium" tone="primary">
          b
        </VmText>
        <VmDivider />
        <VmButton testID="button" label="Go" onPress={() => undefined} style={override.corners} />
      </>,
    );
    const inline = Array.from(container.querySelectorAll('[style]'), (el) =>
      el.getAttribute('style'),
    );
    expect(inline).toEqual([]);
    // An empty inline list would also fit text with no style at all, so a class must be present.
    expect(byTestId(container, 'role').className).not.toBe('');
  });

  it.each([
    ['the role’s own colour', {}, AppTheme.light.text.bodySmall.color],
    ['a tone over the role', { tone: 'primary' as const }, AppTheme.light.colors.primary],
    [
      'a registered style over the tone',
      { tone: 'primary' as const, style: override.green },
      '#00AA00',
    ],
    [
      'an inline style over the tone',
      { tone: 'primary' as const, style: { color: '#0000AA' } },
      '#0000AA',
    ],
  ])('keeps the later style winning: %s', (_, props, colour) => {
    const { container } = renderInDocument(
      <VmText testID="t" role="bodySmall" {...props}>
        x
      </VmText>,
    );
    expect(getComputedStyle(byTestId(container, 't')).color).toBe(rgb(colour as string));
  });
});

/**
 * Computed colours come back in rgb() form, so the expected hex is converted: '#00AA00' becomes
 * 'rgb(0, 170, 0)'. It needs six digits after the '#'; any beyond them are ignored.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
