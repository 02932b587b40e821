import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { webPage } from './index.web';

const TICKET = 'https://tickets.ruvuvir.example/t/TKT-0042';

function showPage(url: string) {
  const events: string[] = [];
  const view = render(
    <webPage.View
      url={url}
      title="Ticket Details"
      onLoadStart={() => events.push('start')}
      onLoadEnd={() => events.push('end')}
    />,
  );
  const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);
  return { events, frames, view };
}

describe('the browser web page', () => {
  it('shows the page in a titled frame that cannot open windows, and reports each load', () => {
    const { events, frames, view } = showPage(TICKET);
    const [frame] = frames();
    expect(frame.props).toMatchObject({ src: TICKET, title: 'Ticket Details' });
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-popups');
    expect(events).toEqual(['start']);

    act(() => frame.props.onLoad());
    // A link followed inside the page ends a load of its own.
    act(() => frame.props.onLoad());
    expect(events).toEqual(['start', 'end', 'end']);

    view.rerender(<webPage.View url={`${TICKET}-2`} title="Ticket Details" />);
    expect(frames()[0].props.src).toBe(`${TICKET}-2`);
  });

  it.each(['', '   ', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'loads nothing at the address %p',
    (url) => {
      const { events, frames } = showPage(url);
      expect(frames()).toEqual([]);
      expect(events).toEqual([]);
    },
  );
});
