// React Native's activity keeps one listener for the answers to runtime permission requests, and
// Android shows one request at a time: a request made while another is open takes the listener
// over, so one of the two answers is lost and its promise never settles. Every runtime permission
// request of the app (notifications, location, storage, camera, pictures) goes through here, so
// each starts only once the one before it has been answered.
let previous: Promise<unknown> = Promise.resolve();

/** Runs the request once every request queued before it has been answered (or has failed). */
export function requestInTurn<T>(request: () => Promise<T>): Promise<T> {
  const turn = previous.then(request);
  previous = turn.catch(() => undefined);
  return turn;
}
