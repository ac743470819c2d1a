// The read-aloud control of a detail page: play, a spinner while reading starts, stop while it
// reads; and, where the phone cannot read Nepali, the dialog that says what to install.
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getSpeech } from '../sync/selectors';
import { useStrings } from '../strings/language';
import { IconButton } from '../ui/IconButton';
import { SpeechSetupPrompt } from './SpeechSetupPrompt';
import { speak, stopTTs } from './tts';
import { useHtmlTools } from './useHtmlTools';
import { BAR_HEIGHT, palette, shadows } from '../ui/theme';
import { DimmedDialog } from '../ui/DimmedDialog';

export interface ReadAloudButtonProps {
  /** The text of the page shown, HTML allowed. */
  text: string;
}

export function ReadAloudButton({ text }: ReadAloudButtonProps) {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  const tts = useAppSelector(getSpeech);
  const { htmlToSpeechText } = useHtmlTools();
  // The text of the page shown: a page opened over another in the same screen brings its own.
  const plainText = useMemo(() => htmlToSpeechText(text), [htmlToSpeechText, text]);
  const [setupVisible, setSetupVisible] = useState(false);

  // Every control reads the one slice, so while any page is read each shows stop.
  let control;
  if (tts.is_playing) {
    control = (
      <IconButton
        icon="stop"
        accessibilityLabel={i18n.labels.stop_reading}
        onPress={() => dispatch(stopTTs())}
      />
    );
  } else if (tts.is_loading) {
    control = (
      <View style={styles.spinner}>
        <ActivityIndicator
          size="small"
          color={palette.primary}
          accessibilityLabel={i18n.labels.starting_to_read}
        />
      </View>
    );
  } else {
    const onPlay = () => {
      if (tts.is_lang_available && tts.is_engine_available) void dispatch(speak(plainText));
      else setSetupVisible(true);
    };
    control = <IconButton icon="play" accessibilityLabel={i18n.labels.read_aloud} onPress={onPlay} />;
  }

  const close = () => setSetupVisible(false);
  return (
    <>
      {control}
      {/* A tap on the dark layer or on the card closes it; the prompt's button takes its own. */}
      <DimmedDialog
        visible={setupVisible}
        title={i18n.labels.read_aloud}
        onClose={close}
        placement="across"
        backdropTestID="speech-setup-dialog"
      >
        <View style={styles.card}>
          <SpeechSetupPrompt />
        </View>
      </DimmedDialog>
    </>
  );
}

const styles = StyleSheet.create({
  // The spinner holds the place of the round button it stands in for.
  spinner: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: {
    margin: '4%',
    backgroundColor: palette.surface,
    ...shadows.floating,
  },
});
