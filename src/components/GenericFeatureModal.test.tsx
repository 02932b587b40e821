import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GenericFeatureModal, type GenericFeatureModalProps } from './GenericFeatureModal';
import { appLinks } from '../constants/content';
import { alertService } from '../platform/alert';
import { urlOpener } from '../platform/linking';
import { swapAdapter } from '../testing/adapters';

const SUPPORT_PAGE = 'https://ruvuvir.example/support';

// What the sheet did, in order: the device boundary (URL opener) and the caller's callbacks.
let calls: string[];
let openable: boolean;

beforeEach(() => {
  calls = [];
  openable = true;
  swapAdapter(urlOpener, {
    canOpen: async (url) => {
      calls.push(`link ${url}`);
      return openable;
    },
    open: async (url) => {
      calls.push(`opened ${url}`);
    },
  });
  swapAdapter(alertService, { show: (title) => calls.push(`alert ${title}`) });
});

const callerProps = (extra: GenericFeatureModalProps = {}): GenericFeatureModalProps => ({
  isModVisible: true,
  visibilitySetter: (visible) => calls.push(`setter ${visible}`),
  callbackAction: () => calls.push('callback'),
  ...extra,
});

async function renderSheet(props: GenericFeatureModalProps) {
  const view = render(<GenericFeatureModal {...props} />);
  await act(async () => {}); // icon fonts
  return view;
}

const button = (name = 'OKAY') => screen.getByRole('button', { name });
const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });
const isOpen = () => screen.queryByText('Feature Title') !== null;

describe('GenericFeatureModal', () => {
  it('shows its default notice', async () => {
    await renderSheet({ isModVisible: true });
    expect(screen.getByText('Feature Title')).toBeOnTheScreen();
    expect(screen.getByText('Feature Description')).toBeOnTheScreen();
    expect(button('OKAY')).toBeOnTheScreen();
  });

  it.each<[string, GenericFeatureModalProps, string[]]>([
    ['only closes without a link or an action', {}, ['setter false', 'callback']],
    [
      'runs the action, then closes',
      { onPressAction: () => calls.push('action') },
      ['action', 'setter false', 'callback'],
    ],
    [
      'opens the link and not the action, then closes at once',
      { isActionLink: true, linkURL: SUPPORT_PAGE, onPressAction: () => calls.push('action') },
      [`link ${SUPPORT_PAGE}`, 'setter false', 'callback', `opened ${SUPPORT_PAGE}`],
    ],
    [
      'opens the product website when no link is given',
      { isActionLink: true },
      [`link ${appLinks.appWebsite}`, 'setter false', 'callback', `opened ${appLinks.appWebsite}`],
    ],
  ])('its button %s', async (_case, extra, expected) => {
    await renderSheet(callerProps(extra));
    fireEvent.press(button());
    expect(isOpen()).toBe(false);
    await act(async () => {});
    expect(calls).toEqual(expected);
  });

  it('alerts when no app takes the link; the sheet has closed already', async () => {
    openable = false;
    await renderSheet(callerProps({ isActionLink: true, linkURL: 'ruvuvir-chat:help' }));
    fireEvent.press(button());
    expect(isOpen()).toBe(false);
    await act(async () => {});
    expect(calls).toEqual([
      'link ruvuvir-chat:help',
      'setter false',
      'callback',
      "alert Don't know how to open this URL: ruvuvir-chat:help",
    ]);
  });

  it('stays open on a backdrop tap by default', async () => {
    await renderSheet(callerProps());
    fireEvent.press(backdrop());
    expect(isOpen()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('closes on a backdrop tap when allowed, as on its button', async () => {
    await renderSheet(callerProps({ isBackdropClosable: true }));
    fireEvent.press(backdrop());
    expect(isOpen()).toBe(false);
    expect(calls).toEqual(['setter false', 'callback']);
  });

  it('without a setter, hides itself and shows again only when the flag turns off and on', async () => {
    const view = await renderSheet({ isModVisible: true });
    fireEvent.press(button());
    expect(isOpen()).toBe(false);

    view.rerender(<GenericFeatureModal isModVisible />);
    expect(isOpen()).toBe(false);
    view.rerender(<GenericFeatureModal isModVisible={false} />);
    view.rerender(<GenericFeatureModal isModVisible />);
    expect(isOpen()).toBe(true);
  });
});
