/*
 * Drives a member carousel through React Native Testing Library and checks what a user gets from
 * it: the card shown, its colours and sizes, the dots' label and the value a screen reader reads.
 * A test renders a short or a long list, sends the layout event that gives the pages their width,
 * then pages by pan gesture, accessibility action or key. Each move ends by running the fake clock
 * on, so the expectations read a carousel at rest. Position is read mostly from the dots' label,
 * which counts members from 1.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInApp } from '../../../../test/render';
import { isHost, viewAround } from '../../../../test/tree';
import type { MemberList } from '../../../data/people';
import type { MemberPhotoPath } from '../../../platform/assets';
import { MemberCarousel } from './member_carousel';

/**
 * The photo path is built from the code alone, and the cast stands in for a check that such a
 * picture exists.
 */
const member = (name: string, role: MemberList[number]['role'], code: string) => ({
  name,
  img: `res/images/organs/conselho-fiscal/${code}.jpg` as MemberPhotoPath,
  role,
  code,
});

// The smallest organ: three members, the last stored with a trailing blank.
const three: MemberList = [
  member('Carla Nunes', 'Presidente', '0001N'),
  member('Duarte Reis', 'Vogal', '0002N'),
  member('Eva Lopes ', 'Vogal', '0003N'),
];

/**
 * Names and codes carry the index, so a card's text tells its place: index 6 gives "Membro 6 /
 * 0106N". Two members share the role "Suplente", so a role alone does not identify a card.
 */
const seven: MemberList = ['1º', '2º', '3º', '4º', '5º', 'Suplente', 'Suplente'].map((role, i) =>
  member(`Membro ${i}`, role as MemberList[number]['role'], `010${i}N`),
);

const WIDTH = 388;

/**
 * Jest runs no native layout, so the event has to be fired by hand after rendering and before any
 * swipe.
 */
function show(list: MemberList) {
  renderInApp(<MemberCarousel list={list} label="Conselho Fiscal" />);
  // The box lays out; the pages get the width of the organs page less the white frame.
  fireEvent(screen.getByTestId('member-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 298 } },
  });
}

// A drag past halfway, released with the finger still: the pager decides by the distance.
function swipe(dx: number) {
  const pan = getByGestureTestId('member-pan');
  // Starting mid-page is only a convenience: the distance from here is what counts. With a dx of
  // 0.6 pages the finger travels 232.8, past the halfway mark of 194. A positive dx goes back a
  // page, a negative one goes on.
  const x0 = WIDTH / 2;
  fireGestureHandler(pan, [
    { state: State.BEGAN, absoluteX: x0 },
    { state: State.ACTIVE, absoluteX: x0 + dx / 2 },
    { state: State.ACTIVE, absoluteX: x0 + dx },
    { state: State.END, absoluteX: x0 + dx },
  ]);
  // Runs the settling animation out inside act, so that the state it changes is rendered before
  // the caller looks.
  act(() => jest.advanceTimersByTime(2000));
}

/**
 * The default normalizer trims text and collapses runs of blanks, which would hide the double
 * blank in "Eva Lopes  / 0003N".
 */
const asStored = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
// The first box around an element that has a fill of its own.
function filledAround(element: ReactTestInstance) {
  // The search begins at the parent, so a fill on the element itself is not counted. It ends in
  // null when no ancestor has one.
  let e = element.parent;
  while (e && !StyleSheet.flatten(e.props.style)?.backgroundColor) e = e.parent;
  return e;
}
const infoRow = (subtitle: string) =>
  filledAround(screen.getByText(subtitle, { normalizer: asStored, includeHiddenElements: true }));
const dots = () => screen.getByRole('img');

// The fake clock must be in place before a test renders, as the helpers advance it by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts at the head of the organ, highlighted, with the first dot current', () => {
  show(three);
  expect(dots()).toHaveProp('accessibilityLabel', '1 de 3');
  expect(screen.getByLabelText('Presidente, Carla Nunes, 0001N')).toBeTruthy();
  // The head's gold at half opacity: the alpha comes last, and 0x80 is 128 of 255.
  expect(infoRow('Carla Nunes / 0001N')).toHaveStyle({ backgroundColor: '#91761F80' });
});

it('frames the pages in white, each photo and its info row filling its page to the pixel', () => {
  show(three);
  const box = StyleSheet.flatten(filledAround(screen.getByTestId('member-pages'))!.props.style);
  expect(box).toMatchObject({ backgroundColor: '#FFFFFFFF', height: 300, padding: 1 });
  // The pager is found by its loop prop, and its height must be 300 - 2 * 1 = 298, the same sum as
  // 226 for the photo and 72 for the row.
  const page = StyleSheet.flatten(screen.UNSAFE_getByProps({ loop: true }).props.style);
  expect(page.height).toBe(box.height - 2 * box.padding);
  // At the default text size the row keeps its standard height and the photo all of its own.
  const photo = StyleSheet.flatten(
    screen.UNSAFE_root.findAll((n) => isHost(n, 'Image'))[0]!.props.style,
  );
  const subtitle = screen.getByText('Carla Nunes / 0001N', { includeHiddenElements: true });
  const rowHeight = StyleSheet.flatten(viewAround(subtitle)!.props.style).minHeight as number;
  expect([photo.flexBasis, rowHeight]).toEqual([226, 72]);
  expect(photo.flexBasis + rowHeight).toBe(page.height);
  // The card's round corners: the photo's at the top, its row's at the bottom.
  expect(photo).toMatchObject({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
  expect(StyleSheet.flatten(infoRow('Carla Nunes / 0001N')!.props.style)).toMatchObject({
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  });
});

it('loops: back from the first member to the last, and on from the last to the first', () => {
  show(three);
  swipe(WIDTH * 0.6);
  expect(dots()).toHaveProp('accessibilityLabel', '3 de 3');
  expect(screen.getByLabelText('Vogal, Eva Lopes, 0003N')).toBeTruthy();
  expect(infoRow('Eva Lopes  / 0003N')).toHaveStyle({ backgroundColor: '#E4E5E8FF' });
  swipe(-WIDTH * 0.6);
  expect(dots()).toHaveProp('accessibilityLabel', '1 de 3');
  swipe(-WIDTH * 0.6);
  expect(dots()).toHaveProp('accessibilityLabel', '2 de 3');
});

it('joins name and code unchanged, so a trailing blank shows before the slash', () => {
  show(three);
  expect(
    screen.getByText('Eva Lopes  / 0003N', { normalizer: asStored, includeHiddenElements: true }),
  ).toBeTruthy();
});

it('builds cards only for the page on screen and its two neighbours', () => {
  show(seven);
  const built = screen
    .getAllByText(/^Membro \d \/ /, { includeHiddenElements: true })
    .map((t) => t.props.children);
  // Sorted because the order in which cards are mounted does not matter here. Member 6 is a
  // neighbour of member 0 because the pages loop.
  expect(built.sort()).toEqual(['Membro 0 / 0100N', 'Membro 1 / 0101N', 'Membro 6 / 0106N']);
  // The single image is the row of dots; the dots helper relies on this, since getByRole throws on
  // more than one match.
  expect(screen.getAllByRole('img')).toHaveLength(1);
});

describe('without touch', () => {
  const carousel = () => screen.getByRole('adjustable');
  // The clock runs on after each action because a step is counted from the rounded position: a
  // second action sent too early could start from the page being left.
  const act_ = (actionName: 'increment' | 'decrement') => {
    fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName } });
    act(() => jest.advanceTimersByTime(2000));
  };

  it('is one adjustable element that says where it stands and whose card is shown', () => {
    show(three);
    expect(carousel()).toHaveProp('accessibilityActions', [
      { name: 'increment' },
      { name: 'decrement' },
    ]);
    expect(carousel()).toHaveAccessibleName('Conselho Fiscal');
    expect(carousel()).toHaveProp('aria-valuetext', '1 de 3, Presidente, Carla Nunes, 0001N');
  });

  it('pages on with increment and back with decrement, looping at the ends', () => {
    show(three);
    act_('increment');
    expect(carousel()).toHaveProp('aria-valuenow', 2);
    expect(carousel()).toHaveProp('aria-valuetext', '2 de 3, Vogal, Duarte Reis, 0002N');
    expect(dots()).toHaveProp('accessibilityLabel', '2 de 3');
    act_('decrement');
    act_('decrement');
    // The spoken name has lost the trailing blank that the card's visible text keeps.
    expect(carousel()).toHaveProp('aria-valuetext', '3 de 3, Vogal, Eva Lopes, 0003N');
  });

  it('pages with the slider keys, looping on the arrows, and keeps them from the page', () => {
    show(seven);
    const press = (key: string) => {
      const preventDefault = jest.fn();
      fireEvent(carousel(), 'keyDown', { nativeEvent: { key }, preventDefault });
      act(() => jest.advanceTimersByTime(2000));
      return preventDefault.mock.calls.length;
    };
    const walk = ['ArrowLeft', 'ArrowDown', 'ArrowUp', 'Home', 'ArrowRight', 'End', 'PageDown'];
    // The keys act on one carousel in turn, so each result depends on those before it, and the key
    // is pressed before the label is read. Counting from the starting page as 0, the first three
    // keys lead to -1, -2 and -1. Home then goes to -1 - 6 = -7, the first member again,
    // ArrowRight to -6, and End to -6 - 1 + 6 = -1, the last. PageDown is not a slider key, so its
    // default is left alone and nothing moves.
    const seen = walk.map((key) => [key, press(key), dots().props.accessibilityLabel]);
    expect(seen).toEqual([
      ['ArrowLeft', 1, '7 de 7'],
      ['ArrowDown', 1, '6 de 7'],
      ['ArrowUp', 1, '7 de 7'],
      ['Home', 1, '1 de 7'],
      ['ArrowRight', 1, '2 de 7'],
      ['End', 1, '7 de 7'],
      ['PageDown', 0, '7 de 7'],
    ]);
  });
});
