/**
 * Resolves in a task of its own, after the one running now: a message is
 * answered at the browser's next turn, with no minimum delay, unlike a timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
