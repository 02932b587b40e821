import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SupportFeatureModal, type SupportFeatureModalProps } from './SupportFeatureModal';
import { appLinks } from '../constants/content';
import { urlOpener } from '../platform/linking';
import { swapAdapter } from '../testing/adapters';

let calls: string[];

beforeEach(() => {
  calls = [];
  swapAdapter(urlOpener, {
    canOpen: async () => true,
    open: async (url) => void calls.push(`opened ${url}`),
  });
});

async function pressButton(props: SupportFeatureModalProps, name: string) {
  render(
    <SupportFeatureModal
      isModVisible
      visibilitySetter={(visible) => calls.push(`setter ${visible}`)}
      callbackAction={() => calls.push('callback')}
      onPressAction={() => calls.push('action')}
      {...props}
    />,
  );
  await act(async () => {}); // icon fonts
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

describe('SupportFeatureModal', () => {
  it('goes to the support chat, whatever its button title and link say', async () => {
    await pressButton(
      {
        useWhatsapp: true,
        buttonTitle: 'Contact Support Team',
        isActionLink: true,
        linkURL: 'https://ruvuvir.example/support',
      },
      'Contact Support',
    );
    expect(screen.queryByText('Contact Support Team')).toBeNull();
    expect(calls).toEqual(['setter false', 'callback', `opened ${appLinks.appWhatsapp}`]);
  });

  it('opens the chat link it is given', async () => {
    await pressButton(
      { useWhatsapp: true, whatsapp: 'https://chat.ruvuvir.example/1' },
      'Contact Support',
    );
    expect(calls).toContain('opened https://chat.ruvuvir.example/1');
  });

  it.each<[string, SupportFeatureModalProps, string[]]>([
    ['runs the action', { buttonTitle: 'Try Later' }, ['action', 'setter false', 'callback']],
    [
      'opens its link',
      { buttonTitle: 'Try Later', isActionLink: true, linkURL: 'https://ruvuvir.example/support' },
      ['setter false', 'callback', 'opened https://ruvuvir.example/support'],
    ],
  ])('without the chat it is the plain notice: its button %s', async (_case, props, expected) => {
    await pressButton(props, 'Try Later');
    expect(calls).toEqual(expected);
  });
});
