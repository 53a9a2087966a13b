/*
 * Renders the offline element and feeds it made-up layout events, then reads back the flattened
 * styles to see where the logo and the message end up. The layout depends on two measurements, the
 * height of the area and the height of the message, and the helpers deliver both in that order.
 * The remaining cases send a second message height to an already drawn view, and check which nodes
 * a screen reader finds and announces. Nodes are looked up again through small functions, so each
 * check sees the tree as last drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shopSettings } from '../../../jest/fakeConstants';
import { drawnParent, layoutEvent } from '../../../jest/renderedTree';
import { NO_NETWORK_MESSAGE, noNetworkIcon } from '../OfflineView';

const message = () => screen.getByText(NO_NETWORK_MESSAGE);
/**
 * Flattening merges nested style arrays into one object, later entries winning, so the checks
 * don't depend on how the styles were combined.
 */
const messageStyle = () => StyleSheet.flatten(message().props.style);
const logoImage = () => screen.getByRole('image', { name: shopSettings.appName });
/** The box the logo covers, around the image. */
const logoBoxStyle = () => StyleSheet.flatten(drawnParent(logoImage())?.props.style);

/** Lays the offline view out at `width` x `height`, its message `messageHeight` high. */
function layOut(width: number, height: number, messageHeight: number) {
  fireEvent(screen.getByTestId('offline-view'), 'layout', layoutEvent(width, height));
  // The message is queried after the area's event has been handled, so this event goes to the node
  // as it is then drawn.
  fireEvent(message(), 'layout', layoutEvent(width, messageHeight));
}

describe('offline view', () => {
  it('fills its area in white, the logo in the middle and the message in plain black text', () => {
    render(noNetworkIcon());
    expect(StyleSheet.flatten(screen.getByTestId('offline-view').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFFFFF',
    });
    expect(messageStyle()).toMatchObject({ fontSize: 18, fontWeight: '500', color: '#000000' });
  });
});

describe('offline view layout', () => {
  it('draws the default positions until the area and the message are laid out', () => {
    render(noNetworkIcon());
    expect(logoBoxStyle()).toMatchObject({ width: 200, height: 200, overflow: 'hidden' });
    expect(messageStyle()).toMatchObject({ position: 'absolute', bottom: 180 });

    // Only the area is measured here. With a 48-high message this area would call for 36.5, but
    // the message height is still unknown, so the default 180 has to stay.
    fireEvent(screen.getByTestId('offline-view'), 'layout', layoutEvent(915, 385));
    expect(messageStyle()).toMatchObject({ bottom: 180 });
  });

  // Areas below the 27-unit band; two lines of 18-unit text are 48 high, of 36-unit text 96.
  type Case = [
    screen: string,
    width: number,
    height: number,
    text: number,
    logo: number,
    bottom: number,
  ];
  // The expected numbers follow from an 8-unit gap above and below the message, with the logo
  // centred. At height 541 the space under a 200 logo is (541 - 200) / 2 = 170.5, and 170.5 - 48 -
  // 8 leaves 114.5; at 888 the same sum gives 288, which is held at 180. At 273 the sum would fall
  // below 8, so the bottom stays at 8 and the logo shrinks to 273 - 2 * (8 + 48 + 8) = 145.
  it.each<Case>([
    ['a tall phone', 412, 888, 48, 200, 180],
    ['a tablet', 800, 1253, 48, 200, 180],
    ['a landscape phone', 915, 385, 48, 200, 36.5],
    ['a small phone', 320, 541, 48, 200, 114.5],
    ['a split screen', 412, 273, 48, 145, 8],
    ['a small phone at font scale 2', 320, 541, 96, 200, 66.5],
    ['a split screen at font scale 2', 412, 273, 96, 49, 8],
  ])(
    're-lays for %s (%p x %p, message %p high): logo box %p, message %p above the bottom',
    (_s, width, height, text, logo, bottom) => {
      render(noNetworkIcon());
      layOut(width, height, text);
      expect(logoBoxStyle()).toMatchObject({ width: logo, height: logo });
      // Sized by its box, not by the 1024-pixel asset, which would show a corner of it.
      expect(StyleSheet.flatten(logoImage().props.style)).toMatchObject({
        width: '100%',
        height: '100%',
      });
      expect(messageStyle()).toMatchObject({ bottom, left: 0, right: 0, textAlign: 'center' });
      expect(logoImage().props.resizeMode).toBe('cover');
    },
  );
});

describe('offline view through a font-size change', () => {
  it('re-lays in place when its message is laid out anew at the new size, with no restart', () => {
    render(noNetworkIcon());
    // Kept so that the identity check further down can tell an update in place from a remount,
    // which would draw a new node.
    const view = screen.getByTestId('offline-view');
    layOut(320, 541, 48);
    expect(messageStyle()).toMatchObject({ bottom: 114.5 });

    // Taken in place (withConfigChanges): React Native lays the same text out again, larger.
    fireEvent(message(), 'layout', layoutEvent(320, 96));

    expect(screen.getByTestId('offline-view')).toBe(view);
    // The message grew by 48, so its bottom drops by 48, from 114.5 to 66.5. That is still above
    // the 8-unit minimum, which is why the logo keeps its full 200.
    expect(messageStyle()).toMatchObject({ bottom: 66.5 });
    expect(logoBoxStyle()).toMatchObject({ width: 200, height: 200 });
  });
});

describe('offline view for a screen reader', () => {
  // Testing Library has no query for live regions: these are the drawn views that announce.
  const liveRegions = () =>
    screen.root.findAll(
      (node: ReturnType<typeof message>) =>
        typeof node.type === 'string' && (node.props.accessibilityLiveRegion ?? 'none') !== 'none',
    );

  it("reads the logo as the build's app name, and the message as it stands", () => {
    // Spelled out once, here: the shop's own words, typo and line break included.
    expect(NO_NETWORK_MESSAGE).toBe('Opps! No network\nCheck your network connection!');
    render(noNetworkIcon());
    expect(logoImage()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Velmora')).not.toBeOnTheScreen();
    expect(message()).toHaveTextContent(NO_NETWORK_MESSAGE, { exact: true });
    // The pattern matches any non-empty role, so this collects the accessible elements that have
    // one, in tree order: logo first, then message, and nothing after them.
    const [first, second, ...others] = screen.getAllByRole(/./);
    expect([first === logoImage(), second === message(), others.length]).toEqual([true, true, 0]);
  });

  it('announces the message once, politely, when the view appears', () => {
    render(noNetworkIcon());
    // The finder keeps only nodes whose type is a string, which are host elements, so a component
    // that hands the prop down to its host view is not counted twice.
    const [region, ...others] = liveRegions();
    expect([region === message(), others.length]).toEqual([true, 0]);
    expect(message()).toHaveProp('accessibilityLiveRegion', 'polite');
  });
});
