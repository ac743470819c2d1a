/*
 * Dispatches the language flag once after mounting, then draws a centred page with the app's name,
 * the home label and a button that switches the language. The texts and the flag both come from
 * useStrings, and the mount effect and the button go through the same setLanguage action.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setLanguage, useStrings } from '../strings/language';
import { colors } from './config';
import type { AppDispatch } from './store';

/** Applies the restored language, then shows the app. The start-up sequence grows here. */
export function RootContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const { i18n, lang } = useStrings();

  // Dispatched from an effect because a store update does not belong in rendering. AppRoot mounts
  // this inside PersistGate, so the flag has been restored by the time it is read here.
  useEffect(() => {
    dispatch(setLanguage(lang));
    // Applied once with the restored flag; later changes come through setLanguage itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.title} allowFontScaling={false}>
        {i18n.app_name}
      </Text>
      <Text style={styles.text}>{i18n.home.name}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => dispatch(setLanguage(!lang))}
      >
        <Text style={styles.buttonText}>{i18n.settings.language}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title's size is fixed whatever the device's font setting, as it turns font scaling off; the
 * other texts follow that setting.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.primaryColor },
  text: { fontSize: 16, marginVertical: 16 },
  button: {
    backgroundColor: colors.primaryColor,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
