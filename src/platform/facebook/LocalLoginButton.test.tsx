import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalLoginButton } from './LocalLoginButton';
import { localSub, localToken, readLocalAccount } from './localAccount';

// The browser's localStorage, which the local sign-in keeps its account in.
const stored = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  },
});

const renderButton = (signedIn?: boolean) => {
  const props = {
    permissions: ['public_profile'],
    signedIn,
    onLoginFinished: jest.fn(),
    onLogoutFinished: jest.fn(),
  };
  const view = render(<LocalLoginButton {...props} />);
  return { ...props, ...view };
};
const token = () => JSON.parse(localToken(readLocalAccount()) ?? 'null');

beforeEach(() => stored.clear());

describe('local sign-in', () => {
  it.each([
    ['Player One', 'local-player-one'],
    ['  Zoë   Ça va ', 'local-zoë-ça-va'],
    ['!!!', 'local-player'],
  ])('derives the user of %j as %s', (name, sub) => {
    expect(localSub(name)).toBe(sub);
  });

  it('signs in with the default name and reports a finished login', () => {
    const { onLoginFinished } = renderButton();
    expect(screen.getByTestId('local-login-name').props.value).toBe('Player One');

    fireEvent.press(screen.getByTestId('local-login-button'));

    expect(onLoginFinished).toHaveBeenCalledWith(null, { isCancelled: false });
    expect(token()).toEqual({ sub: 'local-player-one', name: 'Player One' });
    expect(screen.getByLabelText('Sign out')).toBeTruthy();
  });

  it('stays signed in across a reload and signs out with a logout event', () => {
    const first = renderButton();
    fireEvent.changeText(screen.getByTestId('local-login-name'), 'Ada Lovelace');
    fireEvent.press(screen.getByTestId('local-login-button'));
    first.unmount();

    const { onLogoutFinished, onLoginFinished } = renderButton();
    expect(screen.getByTestId('local-login-user')).toHaveTextContent('Ada Lovelace');
    fireEvent.press(screen.getByLabelText('Sign out'));

    expect(onLogoutFinished).toHaveBeenCalledTimes(1);
    expect(onLoginFinished).not.toHaveBeenCalled();
    expect(token()).toBeNull();
    expect(screen.getByLabelText('Sign in')).toBeTruthy();
  });

  it('offers the sign-in again, name filled in, when the backend has no user', () => {
    const first = renderButton();
    fireEvent.changeText(screen.getByTestId('local-login-name'), 'Ada Lovelace');
    fireEvent.press(screen.getByTestId('local-login-button'));
    first.unmount();

    const { onLoginFinished } = renderButton(false);
    expect(screen.getByLabelText('Sign in')).toBeTruthy();
    expect(screen.getByTestId('local-login-name').props.value).toBe('Ada Lovelace');
    fireEvent.press(screen.getByTestId('local-login-button'));
    expect(onLoginFinished).toHaveBeenCalledWith(null, { isCancelled: false });
  });

  it('treats an unreadable stored account as signed out', () => {
    stored.set('mimoro.localAccount', '{not json');
    renderButton();
    expect(screen.getByLabelText('Sign in')).toBeTruthy();
    expect(token()).toBeNull();
  });
});
