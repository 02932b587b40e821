import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoginOrSignupButtons } from './LoginOrSignupButtons';

describe('LoginOrSignupButtons', () => {
  it('calls the callback of the button pressed', () => {
    const calls: string[] = [];
    render(
      <LoginOrSignupButtons
        onLoginPress={() => calls.push('login')}
        onSignupPress={() => calls.push('signup')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(calls).toEqual(['signup', 'login']);
  });

  it('keeps both buttons enabled without callbacks; a press does nothing', () => {
    render(<LoginOrSignupButtons />);
    for (const name of ['Login', 'Sign Up']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeEnabled();
      expect(() => fireEvent.press(button)).not.toThrow();
    }
  });
});
