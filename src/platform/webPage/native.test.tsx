import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { webPage } from './index';

// jest.setup.js stands a plain View in for the native web view, so its props can be read.
const webViews = () => screen.UNSAFE_root.findAll((node) => node.props.source !== undefined);

describe('the device web page', () => {
  it('loads the address with scripts and storage on, no file access and no pop-up windows', () => {
    const events: string[] = [];
    render(
      <webPage.View
        url="https://tickets.ruvuvir.example/t/TKT-0042"
        title="Ticket Details"
        onLoadStart={() => events.push('start')}
        onLoadEnd={() => events.push('end')}
      />,
    );
    const [view] = webViews();
    expect(view.props).toMatchObject({
      source: { uri: 'https://tickets.ruvuvir.example/t/TKT-0042' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
    });
    view.props.onLoadStart();
    view.props.onLoadEnd();
    expect(events).toEqual(['start', 'end']);
  });

  it('shows an empty page for an address that is not a web address', () => {
    render(<webPage.View url="" title="Ticket Details" />);
    expect(webViews()).toEqual([]);
    expect(screen.getByLabelText('Ticket Details')).toBeOnTheScreen();
  });
});
