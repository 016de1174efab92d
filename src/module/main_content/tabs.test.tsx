import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { TabHolder, TabPages, TabStrip, type TabSpec } from './tabs';

// The icon font loads asynchronously; the glyphs play no part here.
jest.mock('../../platform/material_icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const tabs: readonly TabSpec[] = [
  { label: 'Um', icon: 'assignment' },
  { label: 'Dois', icon: 'account-circle' },
  { label: 'Três', icon: 'video-library' },
];

// A screen that builds everything afresh on every render, as the main view does.
function Screen({ build }: { readonly build: number }) {
  return (
    <GestureHandlerRootView>
      <TabHolder length={tabs.length} initialIndex={0}>
        <TabPages
          appBar={
            <TabStrip
              tabs={tabs}
              selectedColor="white"
              unselectedColor="grey"
              indicatorColor="gold"
              labelStyle={{}}
            />
          }
          pages={tabs.map(({ label }) => (
            <Text key={label}>{`${label} ${build}`}</Text>
          ))}
        />
      </TabHolder>
    </GestureHandlerRootView>
  );
}

const selected = () => screen.getByRole('tab', { selected: true });

describe('tab holder', () => {
  it('starts on its initial tab and keeps a tapped tab across rebuilds', () => {
    const { rerender, unmount } = render(<Screen build={1} />);
    expect(selected()).toHaveAccessibleName('Um');

    fireEvent.press(screen.getByRole('tab', { name: 'Três' }));
    expect(selected()).toHaveAccessibleName('Três');

    rerender(<Screen build={2} />);
    expect(screen.getByText('Três 2')).toBeTruthy();
    expect(selected()).toHaveAccessibleName('Três');

    unmount();
    render(<Screen build={3} />);
    expect(selected()).toHaveAccessibleName('Um');
  });
});
