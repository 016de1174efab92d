import '../../test/screen_mocks';

import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { cardName, ORGANS } from '../../test/organs';
import { renderInApp } from '../../test/render';
import { settle, showScreen } from '../../test/screens';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';
import { MemberCarousel } from './main_content/carousel/member_carousel';

/** The packaged file a drawn picture comes from: Jest gives it as a path to the file. */
const fileOf = (picture: ReactTestInstance) => {
  const uri = picture.props.source.testUri as string;
  return uri.slice(uri.lastIndexOf('res/images/'));
};

function pictures(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.source?.testUri !== undefined,
  );
}

/** What a picture shows, as screen readers have it: its own name, or that of what holds it. */
function nameOf(picture: ReactTestInstance): string {
  for (let e: ReactTestInstance | null = picture; e; e = e.parent) {
    const name = e.props.accessibilityLabel ?? e.props['aria-label'];
    if (typeof e.type === 'string' && name) return name;
  }
  return '(unnamed)';
}

// Every fixed picture, by what it is drawn for, and the file it must come from.
const FIXED: Record<string, Record<string, string>> = {
  intro: {
    'Símbolo da lista Zorvan': 'res/images/simbolo_azul.jpg',
    'Retrato de Rui Manuel Távora': 'res/images/intro_tavor.jpg',
  },
  main: {
    // The white logo is the app bar's title; the second one is decoration.
    Zorvan: 'res/images/zorvan_branco_small.png',
    '(unnamed)': 'res/images/zorvan_logo_small.jpg',
    'Siga-nos no facebook :)': 'res/images/facebook-icon.png',
    'Estamos no Instagram ;)': 'res/images/instagram-logo.png',
    'Processo de voto por CTT': 'res/images/youtube-icon.png',
  },
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it.each([
  ['intro', <AppIntro key="intro" />],
  ['main', <AppMainView key="main" />],
] as const)('draws each fixed picture of the %s screen from its own file', async (which, ui) => {
  await showScreen(ui);
  const drawn = Object.fromEntries(
    pictures()
      .filter((p) => !p.props.source.testUri.includes('/organs/'))
      .map((p) => [nameOf(p), fileOf(p)]),
  );
  expect(drawn).toEqual(FIXED[which]);
});

it.each(ORGANS)(
  'draws every member of %s on the card of that member, from the photo that names it',
  async (organ, list) => {
    renderInApp(<MemberCarousel list={list} label={organ} />);
    fireEvent(screen.getByTestId('member-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 318, height: 298 } },
    });
    const shown: string[][] = [];
    for (let i = 0; i < list.length; i++) {
      const current = screen.getByRole('adjustable').props['aria-valuetext'] as string;
      const [photo] = pictures().filter((p) => current.endsWith(nameOf(p)));
      shown.push([nameOf(photo!), fileOf(photo!)]);
      fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
      await settle();
    }
    expect(shown).toEqual(list.map((m) => [cardName(m), m.img]));
  },
);
