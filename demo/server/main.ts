// `npm run demo:server`: the demo office's stand-in government server on 127.0.0.1, at the port
// of the server address the app is built with.
import { startDemoServer } from './index';

startDemoServer().then(
  ({ url }) => console.log(`Demo server listening on ${url}`),
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? 'Demo server: the port is taken; is another demo server (npm run web?) running?'
        : error,
    );
    process.exit(1);
  },
);
