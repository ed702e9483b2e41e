import { act, renderHook } from '@testing-library/react-native';

import { useInFlight } from './useInFlight';

/** A task the test settles when it likes. */
function held() {
  let settle: (accepted: boolean) => void = () => undefined;
  const task = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
  return { task, settle: (accepted: boolean) => settle(accepted) };
}

describe("a form's send", () => {
  it.each([
    ['went through', true, 1],
    ['was refused', false, 0],
  ])("that %s is followed by the form's own step %i time(s)", async (_name, accepted, steps) => {
    const { result } = renderHook(useInFlight);
    const { task, settle } = held();
    const onAccepted = jest.fn();
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = result.current.submit(task, onAccepted);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      settle(accepted);
      await sent;
    });
    expect(onAccepted).toHaveBeenCalledTimes(steps);
    expect(result.current.busy).toBe(false);
  });

  it('ignores a second send while the first is in flight', async () => {
    const { result } = renderHook(useInFlight);
    const { task, settle } = held();
    act(() => {
      void result.current.submit(task, jest.fn());
      void result.current.submit(task, jest.fn());
    });
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => settle(false));
  });

  it("leaves out the form's own step once the form has closed", async () => {
    const { result, unmount } = renderHook(useInFlight);
    const { task, settle } = held();
    const onAccepted = jest.fn();
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = result.current.submit(task, onAccepted);
    });
    unmount();
    settle(true);
    await sent;
    expect(onAccepted).not.toHaveBeenCalled();
  });
});
