// The colour behind the system status bar. The app draws edge to edge on current Android, where
// the status bar has no background of its own (its background colour setting is ignored): the app
// draws the colour itself, over the top inset, above every screen. A screen may ask for another
// colour while it is shown.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type AskForColour = (colour: string) => () => void;

const ColourRequests = createContext<AskForColour>(() => () => undefined);

/** Draws `colour` (or the colour the last shown screen asked for) behind the status bar. */
export function StatusBarBackdrop({ colour, children }: { colour: string; children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  const [requests, setRequests] = useState<{ colour: string }[]>([]);
  const [askForColour] = useState<AskForColour>(() => (asked: string) => {
    const request = { colour: asked };
    setRequests((current) => [...current, request]);
    return () => setRequests((current) => current.filter((entry) => entry !== request));
  });
  const shown = requests.at(-1)?.colour ?? colour;

  return (
    <ColourRequests.Provider value={askForColour}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {children}
      {/* A window with no status bar over it (a browser) has nothing to draw behind. */}
      {top > 0 && (
        <View
          testID="status-bar-backdrop"
          pointerEvents="none"
          style={[styles.backdrop, { height: top, backgroundColor: shown }]}
        />
      )}
    </ColourRequests.Provider>
  );
}

/** Asks for `colour` behind the status bar while `shown` holds. */
export function useStatusBarColour(colour: string, shown: boolean): void {
  const askForColour = useContext(ColourRequests);
  useEffect(() => (shown ? askForColour(colour) : undefined), [askForColour, colour, shown]);
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
