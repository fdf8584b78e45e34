/*
 * Follows one covered view through the two ways it can be kept out of reach: the inert attribute
 * first, then aria-hidden with its button removed from the Tab order.
 */
import { Pressable, Text } from 'react-native';

import { act, renderInDocument } from '@/testing/dom';

import { InertView } from './InertView';
import { loadTabOrder } from './tabOrderOnDemand';

// Each test file has modules of its own: here the Tab-order code starts out not yet fetched.
describe('a view kept out of reach without a restyle', () => {
  it('is inert until the Tab-order code is in, then hidden and out of the Tab order instead', async () => {
    const { container } = renderInDocument(
      <InertView inert keepStyle testID="page">
        <Pressable accessibilityRole="button" onPress={() => {}}>
          <Text>Open</Text>
        </Pressable>
      </InertView>,
    );
    const page = container.querySelector<HTMLElement>('[data-testid="page"]')!;
    const button = container.querySelector<HTMLElement>('[role="button"]')!;
    expect([page.hasAttribute('inert'), page.getAttribute('aria-hidden')]).toEqual([true, null]);

    // Loading inside act lets the view re-render and its effects run before the checks. The two
    // attributes must swap, not add up.
    await act(async () => void (await loadTabOrder()));
    expect([page.hasAttribute('inert'), page.getAttribute('aria-hidden')]).toEqual([false, 'true']);
    expect(button.tabIndex).toBe(-1);
  });
});
