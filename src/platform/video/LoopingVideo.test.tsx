// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { welcomeVideo } from '../../ui/splash/welcomeVideo';
import { Video } from './index';

describe('Video', () => {
  it('plays a film muted and looping, and pauses it on request', () => {
    // jsdom does not implement playback, so both methods are replaced, which also lets the calls
    // be counted.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const { rerender } = render(<Video testID="v" source="film.mp4" repeat />);
    const video = screen.getByTestId('v').querySelector('video') as HTMLVideoElement;
    expect([video.loop, video.muted]).toEqual([true, true]);
    // The call comes from the component's effect, not from the `autoPlay` attribute.
    expect(play).toHaveBeenCalledTimes(1);
    // Changing `paused` runs the effect again on the same element, which now pauses.
    rerender(<Video testID="v" source="film.mp4" repeat paused />);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('shows the drawn welcome stand-in as a picture', () => {
    render(<Video testID="v" source={welcomeVideo} repeat />);
    // Holds as long as the source matches the component's picture pattern, such as a `data:image/`
    // URL or a name ending in `.svg`.
    expect(screen.getByTestId('v').querySelector('img')?.getAttribute('src')).toBe(welcomeVideo);
    expect(screen.getByTestId('v').querySelector('video')).toBeNull();
  });
});
