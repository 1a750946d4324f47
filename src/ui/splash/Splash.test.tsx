// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Splash } from './Splash';
import { WelcomeScreen } from './WelcomeScreen';

describe('Splash', () => {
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
    expect(screen.queryByTestId('app') !== null).toBe(!splashShown);
  });

  it('shows a given splash in place of its own', () => {
    render(<Splash ready={false} splash={<Text>own</Text>} />);
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('WelcomeScreen', () => {
  it('pauses the film on accept but not on the terms link', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const onShow = vi.fn();
    const onGo = vi.fn();
    render(<WelcomeScreen videoSource="welcome.mp4" title="Welcome" show="Read " userAgreementAndPP="the terms" btnText="Agree & Go" onShow={onShow} onGo={onGo} />);
    const video = screen.getByTestId('welcome-video').querySelector('video') as HTMLVideoElement;
    expect(video.loop).toBe(true);
    fireEvent.click(screen.getByText('the terms'));
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(pause).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Agree & Go'));
    expect(onGo).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
