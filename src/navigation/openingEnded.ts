// Whether the opening transition of the screen around has already ended. A screen whose code loads
// after it was opened mounts once the stack has reported the end of its opening, which it never
// reports again: the screen's loader gives the screen this instead.
import { createContext } from 'react';

export const OpeningEndedContext = createContext(false);
