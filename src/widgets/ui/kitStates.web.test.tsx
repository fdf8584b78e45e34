/*
 * Draws the kit's controls and the a11y helpers into a document and reads back the roles, names
 * and aria states a browser would be given. The rendering cases share one path: renderInDocument
 * returns a container, byTestId finds the element in it, and its attributes are compared as
 * strings. The naming tables for nameWithItem and controlName call those functions directly and
 * draw nothing. The tab case also sends key events, and its steps depend on one another, since
 * each starts from the focus the last one left.
 */
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, renderInDocument } from '@/testing/dom';

import {
  controlName,
  disabledState,
  currentState,
  menuChoice,
  nameWithItem,
  radioChoice,
  radioGroup,
} from './a11y';
import { VmCard } from './VmCard';
import { VmButton } from './VmButton';
import { VmChip } from './VmChip';
import { VmEmptyState } from './VmEmptyState';
import { VmPage } from './VmPage';
import { tabProps, VmTabList } from './VmTabList';
import { VmTextField } from './VmTextField';

/**
 * The `!` is only for the type checker: an id that matches nothing still gives null, and the test
 * then fails where the caller first reads from it.
 */
const byTestId = (root: HTMLElement, id: string) =>
  root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe("the kit's states in the browser", () => {
  // A null in the last column means the attribute must be absent, as getAttribute returns null for
  // one that is not there. An idle button thus says aria-busy "false" but carries no
  // aria-disabled.
  it.each([
    [
      'an idle button',
      { busy: false, disabled: false },
      { 'aria-busy': 'false', 'aria-disabled': null },
    ],
    [
      'a busy button',
      { busy: true, disabled: false },
      { 'aria-busy': 'true', 'aria-disabled': null },
    ],
    [
      'a disabled button',
      { busy: false, disabled: true },
      { 'aria-busy': 'false', 'aria-disabled': 'true' },
    ],
  ])('%s says so', (_name, props, attrs) => {
    const { container } = renderInDocument(
      <VmButton label="Confirm & Pay" onPress={() => {}} testID="pay" {...props} />,
    );
    const button = byTestId(container, 'pay');
    expect(button.getAttribute('role')).toBe('button');
    for (const [attr, value] of Object.entries(attrs))
      expect(button.getAttribute(attr)).toBe(value);
  });

  it('a chip says whether it is chosen', () => {
    const { container } = renderInDocument(
      <>
        <VmChip label="Skin" selected testID="on" onPress={() => {}} />
        <VmChip label="Hair" testID="off" onPress={() => {}} />
      </>,
    );
    expect(byTestId(container, 'on').getAttribute('aria-pressed')).toBe('true');
    // This chip is given no `selected` at all, so an omitted prop must still be written out as
    // "false". Without the attribute the chip would read as a plain button, not as a toggle that
    // is off.
    expect(byTestId(container, 'off').getAttribute('aria-pressed')).toBe('false');
    // A button may not say "selected": axe counts that as an error.
    expect(byTestId(container, 'on').hasAttribute('aria-selected')).toBe(false);
  });

  it('a menu choice says checked and a step says current, never selected', () => {
    const { container } = renderInDocument(
      <>
        <Pressable accessibilityRole="menuitem" {...menuChoice(true)} testID="chosen" />
        <Pressable accessibilityRole="menuitem" {...menuChoice(false)} testID="other" />
        <Text {...currentState(true, 'step')} testID="now">
          Payment
        </Text>
        <Text {...currentState(false, 'step')} testID="later">
          Done
        </Text>
      </>,
    );
    // Both Pressables ask for "menuitem", so the role found here comes from menuChoice. It has to
    // change, because ARIA allows aria-checked on a menuitemradio but not on a plain menuitem.
    expect(byTestId(container, 'chosen').getAttribute('role')).toBe('menuitemradio');
    expect(byTestId(container, 'chosen').getAttribute('aria-checked')).toBe('true');
    expect(byTestId(container, 'other').getAttribute('aria-checked')).toBe('false');
    expect(byTestId(container, 'now').getAttribute('aria-current')).toBe('step');
    // A step that is not the current one carries no attribute, unlike the unchosen menu item,
    // which says "false".
    expect(byTestId(container, 'later').hasAttribute('aria-current')).toBe(false);
    for (const id of ['chosen', 'now'])
      expect(byTestId(container, id).hasAttribute('aria-selected')).toBe(false);
  });

  // An item of blanks alone counts as no item: the name stays 'Save service', with no trailing
  // space.
  it.each([
    ['Details', 'Bridal Glow', 'Details Bridal Glow'],
    ['Save service', '  ', 'Save service'],
  ])('%p for %p is named %p', (words, item, name) => {
    expect(nameWithItem(words, item)).toBe(name);
  });

  it("a field's error is tied to the field, and gone with the error", () => {
    const field = (error?: string) => (
      <VmTextField label="Email" testID="email" value="" onChangeText={() => {}} error={error} />
    );
    const { container } = renderInDocument(field('Enter a valid e-mail'));
    const input = byTestId(container, 'email');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id to the element it points at, so an aria-describedby that names nothing fails
    // as surely as a wrong message does.
    const described = container.querySelector(`#${input.getAttribute('aria-describedby')}`);
    expect(described?.textContent).toBe('Enter a valid e-mail');

    // Drawn in a container of its own, and looked up through `clean`, because the first field has
    // the same test id.
    const { container: clean } = renderInDocument(field());
    expect(byTestId(clean, 'email').getAttribute('aria-invalid')).toBe('false');
    expect(byTestId(clean, 'email').hasAttribute('aria-describedby')).toBe(false);
  });

  it('tabs: one stop in the Tab order, arrows move along the list, Space opens a tab', () => {
    const onTab = jest.fn();
    const labels = ['Upcoming', 'Completed', 'Cancelled'];
    // The selected tab is fixed at the first one, so the key presses below move focus while the
    // selection stays put.
    const { container } = renderInDocument(
      <VmTabList testID="tabs">
        {labels.map((label, i) => (
          <Pressable
            key={label}
            testID={label}
            {...tabProps(i === 0, () => onTab(i))}
            onPress={() => onTab(i)}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </VmTabList>,
    );
    expect(byTestId(container, 'tabs').getAttribute('role')).toBe('tablist');
    const tabs = labels.map((l) => byTestId(container, l));
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    // A tabIndex of -1 takes a tab out of the Tab order but still lets script focus it, which the
    // arrow keys need.
    expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1]);

    // React listens at the root of its tree, so an event that did not bubble would never reach a
    // handler. `void` drops dispatchEvent's boolean, leaving act's callback with no return value.
    const key = (el: HTMLElement, k: string) =>
      act(() => void el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true })));
    act(() => tabs[0].focus());
    // The ends wrap: left from index 0 lands on 2, and right from 2 comes back to 0. Each key goes
    // to the tab that has focus at that moment.
    key(tabs[0], 'ArrowLeft');
    expect(document.activeElement).toBe(tabs[2]);
    key(tabs[2], 'ArrowRight');
    expect(document.activeElement).toBe(tabs[0]);
    key(tabs[0], 'ArrowRight');
    expect(document.activeElement).toBe(tabs[1]);
    key(tabs[1], ' ');
    // Focus went 0, 2, 0, 1, so Space opens index 1.
    expect(onTab).toHaveBeenCalledWith(1);
  });

  it("a page's title is a level-one heading and a section's a level-two one", () => {
    // The provider holds back its children until it knows the insets, so they are handed over here
    // instead of waiting for a measurement.
    const { container } = renderInDocument(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <VmPage title="Saved Addresses">
          <VmEmptyState title="No saved addresses" />
        </VmPage>
      </SafeAreaProvider>,
    );
    expect(container.querySelector('h1')?.textContent).toBe('Saved Addresses');
    expect(container.querySelector('h2')?.textContent).toBe('No saved addresses');
  });

  // What a speech user says is what they see: every name begins with the shown text.
  it.each([
    [
      'a button',
      <VmButton key="c" label="Confirm & Pay" onPress={() => {}} testID="c" />,
      'Confirm & Pay',
    ],
    [
      'a button with more to say',
      <VmButton
        key="c"
        label="Mark Paid"
        accessibilityLabel="payout 7"
        onPress={() => {}}
        testID="c"
      />,
      'Mark Paid, payout 7',
    ],
    [
      'a button whose context already begins with its text',
      <VmButton
        key="c"
        label="Send OTP  ✦"
        accessibilityLabel="Send OTP"
        onPress={() => {}}
        testID="c"
      />,
      'Send OTP',
    ],
    [
      'a pressable card, named by its text in the browser',
      <VmCard key="c" onPress={() => {}} accessibilityLabel="Customer card" testID="c">
        <Text>Customer</Text>
        <Text>Book luxury beauty</Text>
      </VmCard>,
      null,
    ],
    ['a chip', <VmChip key="c" label="Skin" onPress={() => {}} testID="c" />, 'Skin'],
  ])('%s: its name begins with its text', (_kind, element, label) => {
    const { container } = renderInDocument(element);
    const control = byTestId(container, 'c');
    expect(control.getAttribute('role')).toBe('button');
    // The card's row expects null: an aria-label would replace the card's visible text as its
    // name, so 'Customer card' must not reach the browser.
    expect(control.getAttribute('aria-label')).toBe(label);
    // textContent joins the two texts with nothing between them, hence 'CustomerBook'.
    if (label === null) expect(control.textContent).toBe('CustomerBook luxury beauty');
  });

  // A context that already begins with the shown text, whatever its case, stands alone: 'Edit'
  // with 'edit profile' gives 'edit profile'. Otherwise the two are joined by a comma, and an
  // empty or undefined side adds nothing.
  it.each([
    ['1.5', 'Edit Surge Multiplier', '1.5, Edit Surge Multiplier'],
    ['Edit', 'edit profile', 'edit profile'],
    ['Done', undefined, 'Done'],
    ['', 'Close menu', 'Close menu'],
  ])('shown %p with %p is named %p', (shown, context, name) => {
    expect(controlName(shown, context)).toBe(name);
  });

  it('a radio group is named, its choices say checked, and a drawn-disabled state reaches the browser', () => {
    // Two helpers are spread on one Pressable and both states must arrive. A later spread replaces
    // a prop of the same name whole, so the helpers cannot each set one shared state object.
    const { container } = renderInDocument(
      <View {...radioGroup('Payment Method')} testID="group">
        <Pressable {...radioChoice(true)} {...disabledState(true)} testID="now" onPress={() => {}}>
          <Text>Pay Now</Text>
        </Pressable>
      </View>,
    );
    const group = byTestId(container, 'group');
    expect([group.getAttribute('role'), group.getAttribute('aria-label')]).toEqual([
      'radiogroup',
      'Payment Method',
    ]);
    const choice = byTestId(container, 'now');
    expect(choice.getAttribute('role')).toBe('radio');
    expect(choice.getAttribute('aria-checked')).toBe('true');
    // Still a Tab stop: the state says it cannot act, the user can still reach it.
    expect(choice.getAttribute('aria-disabled')).toBe('true');
    expect(choice.tabIndex).toBe(0);
  });
});
