import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimateOnPageLoad,
  AnimationInfo,
  dropIn,
  fadeIn,
  logoReveal,
  quintFadeIn,
} from './halvin_animations';
import { Curves } from './easing';

interface Call {
  target: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: ReturnType<typeof vi.fn>;
  /** Plays the animation to its end. */
  finish: () => void;
}

let calls: Call[] = [];

beforeEach(() => {
  calls = [];
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      let finish = () => {};
      const finished = new Promise<void>((resolve) => (finish = resolve));
      const call = { target: this, keyframes, options, cancel: vi.fn(), finish };
      calls.push(call);
      return { cancel: call.cancel, finished } as unknown as Animation;
    },
  });
});

afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
});

describe('presets', () => {
  it.each([
    ['fadeIn', fadeIn(), [{ kind: 'fade', delay: 100, duration: 800, begin: 0, end: 1 }]],
    [
      'quintFadeIn',
      quintFadeIn(),
      [{ kind: 'fade', delay: 100, duration: 800, curve: { x1: 0.83, y1: 0, x2: 0.17, y2: 1 } }],
    ],
    [
      'dropIn',
      dropIn(),
      [{ kind: 'move', delay: 50, duration: 400, begin: { x: 0, y: -20 }, end: { x: 0, y: 0 } }],
    ],
    [
      'logoReveal',
      logoReveal(),
      [
        { kind: 'fade', delay: 100, duration: 800 },
        { kind: 'shimmer', delay: 500, duration: 800, color: 0x80ffffff, angle: 0.524 },
        { kind: 'flip', delay: 200, duration: 600, begin: 1, end: 2 },
      ],
    ],
  ])('%s', (_name, info, expected) => {
    expect(info.effects).toMatchObject(expected);
    expect(info.repeats).toBe(false);
  });

  it('builds the effects once', () => {
    const make = vi.fn(() => fadeIn().effects);
    const info = new AnimationInfo({ makeEffects: make });
    expect(info.effects).toBe(info.effects);
    expect(make).toHaveBeenCalledTimes(1);
    expect(logoReveal().totalDuration).toBe(1300);
  });
});

describe('AnimateOnPageLoad', () => {
  it('plays with the given timing, holding the begin value during the delay', () => {
    render(
      <AnimateOnPageLoad info={quintFadeIn()}>
        <p>hello</p>
      </AnimateOnPageLoad>,
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]!.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(calls[0]!.options).toMatchObject({
      delay: 100,
      duration: 800,
      easing: 'cubic-bezier(0.83, 0, 0.17, 1)',
      fill: 'both',
    });
  });

  it('does not restart on a rebuild, and cancels on unmount', () => {
    const info = logoReveal();
    const view = (n: number) => (
      <AnimateOnPageLoad info={info} maskImageUrl="/logo.png">
        <p>{n}</p>
      </AnimateOnPageLoad>
    );
    const { rerender, unmount, container } = render(view(1));
    expect(calls).toHaveLength(3);
    rerender(view(2));
    expect(calls).toHaveLength(3);
    expect(container.textContent).toBe('2');
    const band = container.querySelector('.hv-shimmer__band')!;
    expect(calls.find((c) => c.target === band)).toBeDefined();
    expect((container.querySelector('.hv-shimmer') as HTMLElement).style.maskImage).toContain('/logo.png');
    unmount();
    for (const c of calls) expect(c.cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the logo reveal', logoReveal(), 'lets go'],
    ['a drop-in', dropIn(), 'lets go'],
    [
      'a fade to half',
      new AnimationInfo({
        makeEffects: () => [
          { kind: 'fade', delay: 0, duration: 100, curve: Curves.linear, begin: 0, end: 0.5 },
        ],
      }),
      'keeps it',
    ],
    [
      'a flip left upside down',
      new AnimationInfo({
        makeEffects: () => [
          { kind: 'flip', delay: 0, duration: 100, curve: Curves.linear, begin: 0, end: 1 },
        ],
      }),
      'keeps it',
    ],
  ])('%s, once every effect is done, %s of its last frame', async (_name, info, outcome) => {
    render(
      <AnimateOnPageLoad info={info} maskImageUrl="/logo.png">
        x
      </AnimateOnPageLoad>,
    );
    const [first, ...rest] = calls;
    first!.finish();
    await Promise.resolve();
    // Effects on one element add up: none goes while another still runs.
    if (rest.length > 0) for (const c of calls) expect(c.cancel).not.toHaveBeenCalled();
    for (const c of rest) c.finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const c of calls) expect(c.cancel).toHaveBeenCalledTimes(outcome === 'lets go' ? 1 : 0);
  });

  it('a fresh element plays again', () => {
    const info = dropIn();
    const { unmount } = render(<AnimateOnPageLoad info={info}>a</AnimateOnPageLoad>);
    unmount();
    render(<AnimateOnPageLoad info={info}>a</AnimateOnPageLoad>);
    expect(calls).toHaveLength(2);
  });

  it('renders without the Web Animations API', () => {
    delete (Element.prototype as Partial<Element>).animate;
    const { getByText, unmount } = render(<AnimateOnPageLoad info={logoReveal()}>logo</AnimateOnPageLoad>);
    expect(getByText('logo')).toBeInTheDocument();
    expect(() => unmount()).not.toThrow();
  });
});
