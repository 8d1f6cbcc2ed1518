import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterModule } from './laterModule';

const Shown = ({ label }: { label: string }) => <Text testID="shown">{label}</Text>;

describe('a component from a later chunk', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its chunk is here, then itself, trying again after a failure', async () => {
    let fetches = 0;
    const later = laterModule(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { Shown };
    });
    const Later = later.component((module) => module.Shown);

    render(<Later label="instructions" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(fetches).toBe(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(fetches).toBe(2);
    expect(screen.getByTestId('shown')).toHaveTextContent('instructions');

    // Once here, a new one draws at once, without fetching again.
    render(<Later label="again" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('again');
    expect(fetches).toBe(2);
  });

  it('runs only the latest operation that waited for it, once it is here, then any at once', async () => {
    let fetches = 0;
    const later = laterModule(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { Shown };
    });
    const ran: string[] = [];
    later.whenHere(() => ran.push('genres'));
    later.whenHere(() => ran.push('wardrobe'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(ran).toEqual([]);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(fetches).toBe(2);
    expect(ran).toEqual(['wardrobe']);

    later.whenHere(() => ran.push('genres'));
    expect(ran).toEqual(['wardrobe', 'genres']);
    expect(fetches).toBe(2);
  });
});
