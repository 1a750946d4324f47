// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Splash } from './Splash';
import { WelcomeScreen } from './WelcomeScreen';

describe('Splash', () => {
  // Each row gives `ready`, whether there are children, and whether the splash is expected. The
  // second row is the edge case: being ready is not enough while there is nothing to show.
  it.each([
    ['not ready', false, true, true],
    ['ready without children', true, false, true],
    ['ready with children', true, true, false],
  ])('%s', (_case, ready, withChildren, splashShown) => {
    render(
      <Splash ready={ready} title="Hello" description="Starting">
        {withChildren ? <Text testID="app">app</Text> : undefined}
      </Splash>,
    );
    expect(screen.queryByTestId('splash') !== null).toBe(splashShown);
    // The app is checked against the negation, so splash and app may neither both be present nor
    // both be missing.
    expect(screen.queryByTestId('app') !== null).toBe(!splashShown);
  });

  it('draws the children hidden while preparing, runs their effects only once shown, and keeps them', () => {
    let drawn = 0;
    let made = 0;
    const effects: string[] = [];
    function Probe() {
      drawn += 1;
      // The initialiser runs when an instance is mounted, not on later draws, so `made` tells a
      // kept `Probe` from a new one, which `drawn` cannot.
      useState(() => (made += 1));
      useEffect(() => {
        effects.push('mounted');
      }, []);
      return <Text testID="app">app</Text>;
    }
    const splash = (ready: boolean, prepare: boolean) => (
      <Splash ready={ready} prepare={prepare} title="Hello">
        <Probe />
      </Splash>
    );
    const { rerender } = render(splash(false, true));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(drawn).toBeGreaterThan(0);
    expect(effects).toEqual([]);
    // A hidden `Activity` leaves its elements in the document under an inline `display: none`;
    // `closest` finds it on the element itself or on an ancestor.
    expect(screen.getByTestId('app').closest('[style*="display: none"]')).not.toBeNull();

    // Both flags flip together: once the children are shown, `prepare` no longer matters.
    rerender(splash(true, false));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('app').closest('[style*="display: none"]')).toBeNull();
    expect(effects).toEqual(['mounted']);
    // Still 1 after the reveal, so the hidden instance was shown as it stood; a remount would have
    // made it 2.
    expect(made).toBe(1);
  });

  it('shows a given splash in place of its own', () => {
    render(<Splash ready={false} splash={<Text>own</Text>} />);
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('WelcomeScreen', () => {
  it('pauses the film on accept but not on the terms link', () => {
    // jsdom has no media playback, so both methods are replaced; `play` returns a promise as it
    // does in browsers.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const onShow = vi.fn();
    const onGo = vi.fn();
    render(
      <WelcomeScreen
        videoSource="welcome.mp4"
        title="Welcome"
        show="Read "
        userAgreementAndPP="the terms"
        btnText="Agree & Go"
        onShow={onShow}
        onGo={onGo}
      />,
    );
    const video = screen.getByTestId('welcome-video').querySelector('video') as HTMLVideoElement;
    expect(video.loop).toBe(true);
    fireEvent.click(screen.getByText('the terms'));
    expect(onShow).toHaveBeenCalledTimes(1);
    // No call so far, neither from the first draw nor from the link, so the single call counted at
    // the end belongs to the accept button.
    expect(pause).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Agree & Go'));
    expect(onGo).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
