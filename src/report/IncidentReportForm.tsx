// The incident report form. The draft (fields and pictures) lives in the persisted upload slice, so
// it survives leaving the screen and a restart; the screen keeps only the rights, the map's place
// and the sign-in dialog.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { APP_TOKEN, LATITUDE, LONGITUDE } from '../core/config';
import type { PictureRecord } from '../core/recordTypes';
import { MarkerMap } from '../shared/map/MarkerMap';
import { isFinitePosition } from '../shared/map/markers';
import type { MapRegion } from '../shared/map/MarkerMap.types';
import { navigate } from '../navigation/NavigationService';
import type { AppParamList } from '../navigation/types';
import { location } from '../platform/location';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { getOffice } from '../sync/selectors';
import { useStrings, type I18n } from '../strings/language';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette } from '../ui/theme';
import { AddImageButton } from './AddImageButton';
import { KeptReportsList } from './KeptReportsList';
import { PickedImageCard } from './PickedImageCard';
import { ReportField } from './ReportField';
import { SignInDialog } from './SignInDialog';
import { getUploadData, onValueChanged, removeImage, uploadData } from './upload';
import { useAddImage } from './useAddImage';
import {
  FIELD_ORDER,
  contactText,
  coordinatesText,
  readContact,
  readText,
  validateReport,
  type FieldErrors,
  type FieldKey,
} from './validation';
import { Text } from '../ui/Text';

/**
 * Used both for the map and for the box around it (`styles.map`), so what stands below does not
 * move when the map takes the place of the loading screen.
 */
const MAP_HEIGHT = 280;
const MIN_ZOOM_LEVEL = 15;
/**
 * 200000 ms is 200 seconds. Until the request settles `position` stays null and the loading screen
 * stands where the map will be.
 */
const POSITION_REQUEST = { highAccuracy: false, timeoutMs: 200000, maximumAgeMs: 1000 };
/**
 * No field is marked before the first "Submit": `errors` starts here and changes only in
 * `onSubmit`, which replaces the whole object.
 */
const NO_ERRORS: FieldErrors = { name: false, contact: false, address: false, message: false };

type Place = { latitude: number; longitude: number };

/** Where the map opens when the phone gives no position: the office, or the configured place. */
function useOfficePlace(): Place {
  // Read on every drawing, also when the phone gives its position, as a hook cannot be called
  // conditionally.
  const office = useAppSelector(getOffice);
  // The selector may give an office without `coords`, or with coordinates that are no usable
  // numbers; either way the configured place is taken, so the map gets a finite position.
  return 'coords' in office && isFinitePosition(office.coords)
    ? office.coords
    : { latitude: LATITUDE, longitude: LONGITUDE };
}

/** Placeholders, error texts and keyboards, in the language shown when the form first opened. */
function fieldOptions(i18n: I18n) {
  const c = i18n.complain;
  // The address has no error text. `picker` is not a field: it holds the titles handed to
  // `useAddImage`.
  return {
    name: { placeholder: c.name, error: c.name_error, keyboardType: 'default' as const },
    contact: { placeholder: c.mobile, error: c.mobile_error, keyboardType: 'numeric' as const },
    address: { placeholder: c.address, error: undefined, keyboardType: 'default' as const },
    message: { placeholder: c.messageBox, error: c.messageBox_error, keyboardType: 'default' as const },
    picker: { title: c.picture_source, camera: c.camera, gallery: c.gallery, cancel: c.cancel },
  };
}

/** The four fields in their order, then `coordinates` once a submit has set it. */
function draftWith(value: Record<string, unknown>, changes: Record<string, unknown>) {
  const next: Record<string, unknown> = {};
  // `in` rather than `??` for the changes: a field changed to null must be emptied, not fall back
  // on its stored value. A field that is in neither becomes null, so the four keys are there from
  // the first edit: `{ name: 'A' }` with the change `{ message: 'B' }` gives name 'A', contact
  // null, address null, message 'B'.
  for (const field of FIELD_ORDER) next[field] = field in changes ? changes[field] : (value[field] ?? null);
  const coordinates = 'coordinates' in changes ? changes.coordinates : value.coordinates;
  // The key is left out, not set to null, while there is no value; once set it is carried over by
  // later edits.
  if (coordinates !== undefined) next.coordinates = coordinates;
  return next;
}

/**
 * Each edit goes through `onChange` into the slice and comes back as `value`, from which
 * `shownText` fills the fields. "Submit" completes that draft with the map's place and hands over
 * the slice's copy of it.
 */
export function IncidentReportForm() {
  const dispatch = useAppDispatch();
  // The handlers read the store itself, as `value` and `sending` are only as recent as the last
  // drawing.
  const store = useAppStore();
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const { i18n } = useStrings();
  // Kept in state so that the same titles and placeholders serve every redraw; the labels taken
  // directly from `i18n` below do follow a change of language.
  const [options] = useState(() => fieldOptions(i18n));
  const { value, images } = useAppSelector(getUploadData);
  const token = useAppSelector((state) => state.settings.token);
  // While the form's report is being sent, "Submit" does nothing.
  const sending = useAppSelector((state) => state.upload.submitted !== null);

  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The phone's position, or 'unavailable' when it is refused or fails: the map then opens on the office.
  const [position, setPosition] = useState<Place | 'unavailable' | null>(null);
  const officePlace = useOfficePlace();
  // Null while the position is awaited: no place is assumed before the request has settled.
  const mapPlace = position === 'unavailable' ? officePlace : position;
  // The map reports its region on every move; its centre is needed only at "Submit".
  const region = useRef<MapRegion | null>(null);
  // What the mobile field shows while typing; the draft keeps the number it reads as.
  const [contactInput, setContactInput] = useState(() => contactText(value.contact));
  // The text inputs by field, so that the "next" key of one can focus the following one.
  const inputs = useRef<Partial<Record<FieldKey, TextInput | null>>>({});
  const onAddImage = useAddImage(options.picker);

  // The sending may outlast the form; `onSubmit` looks here before it opens the sign-in dialog.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Asks once, when the form opens. An answer that comes after the form has gone is dropped
  // through `live`.
  useEffect(() => {
    let live = true;
    location.getCurrentPosition(POSITION_REQUEST).then(
      (fix) => live && setPosition(fix),
      () => live && setPosition('unavailable'),
    );
    return () => {
      live = false;
    };
  }, []);

  // A missing value counts as null, so the comparison in `shownText` does not have to tell
  // undefined from null.
  const stored = (key: FieldKey) => value[key] ?? null;
  // The mobile field shows the typed text as long as that text still reads as the draft's number:
  // "09841234567" reads as 9841234567, and the typed zero stays visible. When the draft has been
  // changed from elsewhere the two differ, and the draft's number is shown instead.
  const shownText = (key: FieldKey): string =>
    key === 'contact'
      ? readContact(contactInput) === stored('contact')
        ? contactInput
        : contactText(stored('contact'))
      : ((stored(key) as string | null) ?? '');

  // Builds on the store's draft of this moment, so two edits that come before a redraw are both
  // kept; `onValueChanged` takes the whole draft, not one field.
  const onChange = (key: FieldKey, text: string) => {
    if (key === 'contact') setContactInput(text);
    const read = key === 'contact' ? readContact(text) : readText(text);
    dispatch(onValueChanged(draftWith(store.getState().upload.value, { [key]: read })));
  };

  // The order matters: a report under way, then the sign-in, then the fields. Only a valid draft
  // is handed over.
  const onSubmit = async () => {
    // Read from the store, not the last drawing: a second tap may come before the form redraws.
    if (store.getState().upload.submitted !== null) return;
    // Without a token nothing is validated or stored; the fields stay unmarked and the dialog
    // opens.
    if (!token) {
      setDialogVisible(true);
      return;
    }
    const current = store.getState().upload.value;
    // The result covers all fields, so marks left by an earlier "Submit" go once their fields are
    // right.
    const result = validateReport(current);
    setErrors(result.errors);
    // Until the map has reported a region, the place it opens on is taken. While the position is
    // still awaited both are null, and `coordinatesText` is given two nulls.
    const place = region.current ?? mapPlace;
    const withPlace = draftWith(current, {
      coordinates: coordinatesText(place?.latitude ?? null, place?.longitude ?? null),
    });
    // Stored before the validity check: the coordinates enter the draft even when a field fails,
    // and the next valid "Submit" writes them anew.
    dispatch(onValueChanged(withPlace));
    if (!result.valid) return;
    // Read again after the dispatch: `value` of this drawing does not hold the new coordinates
    // yet.
    const report = getUploadData(store.getState());
    const outcome = await dispatch(
      uploadData({
        value: report.value,
        images: report.images,
        tokens: { app_token: APP_TOKEN, api_token: token },
        account: store.getState().settings.account_id,
      }),
    );
    // The server no longer takes the token: a new sign-in is needed.
    if (outcome === 'unauthorised' && mounted.current) setDialogVisible(true);
  };

  // The dialog belongs to the form's state, so it is closed first; otherwise it would still be
  // open when the user comes back to the form.
  const onLogin = () => {
    setDialogVisible(false);
    navigate('authScreen', { from_setting: true });
  };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {FIELD_ORDER.map((key, at) => {
        // Undefined after the last field, which therefore gets no submit handler.
        const next = FIELD_ORDER[at + 1];
        return (
          <ReportField
            key={key}
            ref={(input) => {
              // React passes null when the input goes, hence the optional call where the focus
              // moves.
              inputs.current[key] = input;
            }}
            testID={`report-${key}`}
            placeholder={options[key].placeholder}
            keyboardType={options[key].keyboardType}
            multiline={key === 'message'}
            value={shownText(key)}
            onChangeText={(text) => onChange(key, text)}
            failing={errors[key]}
            error={options[key].error}
            onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
          />
        );
      })}
      {images
        .filter((image): image is PictureRecord => image !== null)
        .map((image) => (
          <PickedImageCard
            key={image.fileName}
            picture={image}
            removeLabel={i18n.complain.remove_image.replace('{file}', image.fileName)}
            onRemove={(fileName) => dispatch(removeImage(fileName))}
          />
        ))}
      <Text style={styles.placeLabel}>{`${i18n.complain.location}:`}</Text>
      {position === 'unavailable' && (
        <Text style={styles.placeNote} testID="report-position-unavailable">
          {i18n.complain.position_unavailable}
        </Text>
      )}
      <View style={styles.map} testID="report-map">
        {mapPlace ? (
          <MarkerMap
            latitude={mapPlace.latitude}
            longitude={mapPlace.longitude}
            height={MAP_HEIGHT}
            minZoomLevel={MIN_ZOOM_LEVEL}
            onRegionChange={(next) => {
              region.current = next;
            }}
          />
        ) : (
          <LoadingScreen />
        )}
      </View>
      <AddImageButton title={i18n.complain.add_image} onPress={() => void onAddImage()} />
      <View style={styles.buttons}>
        <FormButton title={i18n.complain.go_back} onPress={() => navigation.goBack()} kind="plain" />
        <FormButton
          title={i18n.complain.submit}
          onPress={() => void onSubmit()}
          kind="filled"
          disabled={sending}
        />
      </View>
      <KeptReportsList />
      <SignInDialog
        visible={dialogVisible}
        message={i18n.complain.not_logged_in}
        loginTitle={i18n.complain.log_in}
        onLogin={onLogin}
        onClose={() => setDialogVisible(false)}
      />
    </ScrollView>
  );
}

/**
 * `disabled` blocks the press, is told to screen readers and dims the button; "Go Back" leaves it
 * out and stays usable during a sending.
 */
function FormButton({
  title,
  onPress,
  kind,
  disabled = false,
}: {
  title: string;
  onPress(): void;
  kind: 'plain' | 'filled';
  disabled?: boolean;
}) {
  return (
    <PlatformTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, kind === 'filled' ? styles.filled : styles.plain, disabled && styles.disabled]}
    >
      <Text style={[styles.buttonTitle, kind === 'filled' ? styles.filledTitle : styles.plainTitle]}>
        {title}
      </Text>
    </PlatformTouchable>
  );
}

/**
 * In the row of buttons `flex: 1` gives both the same width, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 16 },
  placeLabel: { fontSize: fontSizes.body, color: palette.text, marginVertical: 8 },
  placeNote: { fontSize: fontSizes.caption, color: palette.muted, marginBottom: 8 },
  map: { height: MAP_HEIGHT },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12, borderRadius: 4 },
  plain: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.divider },
  filled: { backgroundColor: palette.primary },
  disabled: { opacity: 0.6 },
  buttonTitle: { fontSize: fontSizes.body, fontWeight: '600' },
  plainTitle: { color: palette.primary },
  filledTitle: { color: palette.onPrimary },
});
