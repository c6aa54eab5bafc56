/*
 * Mounts the launch view without an app and then with one, checking that the cover is hidden from
 * assistive technology at once but removed only later.
 */
import { render, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { LaunchRoot } from './launch_root';

test('the early splash goes once the app is drawn, without drawing the app again', async () => {
  // A second call of App's body would mean that removing the cover drew the app again.
  let renders = 0;
  function App() {
    renders++;
    return <div className="hv-app">app</div>;
  }
  const { container, rerender } = render(<LaunchRoot splash App={undefined} />);
  expect(container.querySelector('.hv-launch')).not.toBeNull();
  rerender(<LaunchRoot splash App={App} />);
  expect(container.querySelector('.hv-launch')?.getAttribute('aria-hidden')).toBe('true');
  await waitFor(() => expect(container.querySelector('.hv-launch')).toBeNull());
  expect(container.textContent).toBe('app');
  expect(renders).toBe(1);
});
