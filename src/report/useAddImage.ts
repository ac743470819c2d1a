// "Add image": the camera's and the pictures' rights checked when the form opens; on each tap the
// resident chooses the camera or the pictures, then that way's right is asked for (one step per
// tap) or the camera or picker opens, and the resized copy is added to the draft. A refusal, a
// cancelled picker or a failed copy adds nothing and says nothing.
import { useCallback, useEffect, useRef } from 'react';

import { NEW_HEIGHT, NEW_WIDTH, QUALITY } from '../core/config';
import { imagePicker } from '../platform/imagePicker';
import type { PickerTexts } from '../platform/imagePicker/types';
import { permissions } from '../platform/permissions';
import { useAppDispatch } from '../store/hooks';
import { nextImageStep, type PermissionStatuses } from './imageSteps';
import { addImage } from './upload';

export function useAddImage(texts: PickerTexts): () => Promise<void> {
  const dispatch = useAppDispatch();
  // The last status reported for each right; nothing shows them, so they cause no redraw.
  const statuses = useRef<PermissionStatuses>({});
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    const note = (found: PermissionStatuses) => {
      if (live) statuses.current = { ...statuses.current, ...found };
    };
    void permissions.checkMultiple(['camera', 'photo'] as const).then(note);
    return () => {
      live = false;
    };
  }, []);

  return useCallback(async () => {
    // A tap while the picker or the copy is still at work is not a second picture.
    if (busy.current) return;
    busy.current = true;
    try {
      const source = await imagePicker.chooseSource(texts);
      if (source === null) return;
      const step = nextImageStep(source, statuses.current);
      if (step !== 'pick') {
        const answer = await permissions.request(step);
        statuses.current = { ...statuses.current, [step]: answer };
        return;
      }
      const picked = await imagePicker.pick(source);
      if (picked === null) return;
      const copy = await imagePicker.resize(picked, {
        maxWidth: NEW_WIDTH,
        maxHeight: NEW_HEIGHT,
        quality: QUALITY,
      });
      dispatch(addImage(copy));
    } catch {
      // Nothing is added.
    } finally {
      busy.current = false;
    }
  }, [dispatch, texts]);
}
