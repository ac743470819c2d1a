// Android: the back key reaches an open dialog through the dialog itself; there is no history.
import type { DialogHistory } from './types';

export const dialogHistory: DialogHistory = {
  open: () => () => undefined,
  afterDialogsClose: (step) => step(),
};
