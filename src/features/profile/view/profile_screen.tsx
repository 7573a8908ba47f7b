/*
 * Lets the logged-in user edit name, e-mail address, phone and picture. On the first render the
 * stored user is read once into a snapshot and three text controllers; the fields write to those
 * controllers, and the update button compares them with the snapshot before it sends anything
 * through the profile controller. A picked picture is held in two places that must change
 * together: the profile service, which the change check reads, and component state, which redraws
 * the avatar. The password is not part of the form; it is changed in a sheet of its own.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/buttons/app_button';
import { AppOutlineButton } from '@/components/buttons/outline_button';
import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { CustomFormWidget, Form, useFormController } from '@/components/form_widget';
import { useStartAlignedText } from '@/components/layout_direction';
import { isWebAddress, NetworkImage } from '@/components/network_image';
import { Toast } from '@/components/overlays';
import { TextEditingController } from '@/components/text_editing';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { authSheets } from '@/features/auth/widget/auth_sheet_registry';
import { required } from '@/features/auth/widget/required';
import { profileController } from '@/features/profile/controller/profile_controller';
import { UpdateUser } from '@/features/profile/model/update_user';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { imagePicker } from '@/platform/image_picker';
import type { ImageSource, PickedImage } from '@/platform/image_picker_port';
import { hiveStorageProvider } from '@/service/hive_service';
import { profileServiceProvider } from '@/service/profile/profile_service';
import { useRead, useWatch } from '@/state';
import { ApGlobalFunctions, useCloseSheet } from '@/utils/ap_global_functions';
import { pop } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { readStoredUser } from '../widget/stored_user';
import { initialTexts, NAME_MAX_LENGTH, nothingToChange } from './profile_changes';

/**
 * Side of the picture before scaling. Width, height and radius all go through h(), so the box
 * stays square and half the side, 56, makes it a circle; mixing in w() could stretch it.
 */
const AVATAR = 112;

/** The picked picture, else the stored one, else the built-in one. */
function Avatar({ picked, stored }: { picked: PickedImage | null; stored: string | null }) {
  const fill = styles.fill;
  // The order of the branches sets the priority: a fresh pick hides the stored picture at once,
  // before any upload. A stored value that is null or not a web address falls through to the
  // built-in image.
  let picture;
  if (picked)
    picture = (
      <Image source={{ uri: picked.uri }} style={fill} resizeMode="cover" testID="profile-picked" />
    );
  else if (isWebAddress(stored))
    picture = <NetworkImage uri={stored} style={fill} testID="profile-stored" />;
  else picture = Assets.images.imDemoUser1.image({ style: fill, resizeMode: 'cover' });
  return (
    <View
      style={[styles.avatar, { width: h(AVATAR), height: h(AVATAR), borderRadius: h(AVATAR / 2) }]}
    >
      {picture}
    </View>
  );
}

/** Name, e-mail address, phone and picture of the logged-in user, and the way to a new password. */
export function ProfileScreen() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const insets = useSafeAreaInsets();
  const startAligned = useStartAlignedText();
  const hive = useRead(hiveStorageProvider);
  const service = useRead(profileServiceProvider);
  // The same provider is used twice: read here for its updateProfile method, watched on the next
  // line for the value that puts the update button into its loading state.
  const controller = useRead(profileController);
  const busy = useWatch(profileController);
  const form = useFormController();
  // Once per visit: the stored texts, and no picture left from an earlier visit.
  const [opened] = useState(() => {
    // Must happen before the form can be used: update reads service.pickedImage, so a picture left
    // there would make an untouched form count as changed.
    service.setPickedImage(null);
    const user = readStoredUser(hive);
    const texts = initialTexts(user);
    // Snapshot and controllers start from the same texts, so an untouched form equals the
    // snapshot. Keeping them in state gives the fields the same controllers at every redraw; new
    // ones would lose what was typed.
    return {
      initial: UpdateUser.of(texts),
      stored: user?.profilePicture ?? null,
      name: new TextEditingController(texts.name),
      email: new TextEditingController(texts.email),
      phone: new TextEditingController(texts.phone),
    };
  });
  // Starts at null to agree with the service, which was cleared above. Only getImage sets it,
  // right after setting the service.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Uploaded or abandoned, a picked picture is of no use once the screen is gone.
  useEffect(() => () => void imagePicker.deleteCopies(), []);
  // The chooser is the sheet on top when either of its rows runs.
  const closeSheet = useCloseSheet();

  // Picks a picture, then asks for a readable file of it. If either step gives nothing, for
  // instance because the user cancelled, the method stops and an earlier pick stays in place in
  // both the service and the state.
  const getImage = async (source: ImageSource) => {
    const image = await imagePicker.pickImage(source);
    if (!image) return;
    const file = await imagePicker.readable(image);
    if (!file) return;
    // The service gets the file for the change check; the state below gets the same file so that
    // the avatar redraws.
    service.setPickedImage(file);
    setPicked(file);
  };
  // Opens the chooser with one callback for the camera and one for the gallery.
  const choosePicture = () =>
    ApGlobalFunctions.getPickImageAlert(
      () => {
        // The sheet is told to close before the picker starts. The picking is not awaited, so the
        // callback returns at once.
        closeSheet();
        void getImage('camera');
      },
      () => {
        closeSheet();
        void getImage('gallery');
      },
    );

  // Validates, compares, then sends; each step can end the run. An invalid form stops here without
  // a toast.
  const update = onPressOf(async () => {
    if (!form.validate()) return;
    // The texts are taken as they stand in the controllers, without trimming, so "017 " typed over
    // "017" counts as a change.
    const typed = UpdateUser.of({
      phone: opened.phone.text,
      email: opened.email.text,
      name: opened.name.text,
    });
    // The picture is not among the three texts compared, so it is passed separately. Unchanged
    // texts with a picked picture therefore still go on to the update.
    if (nothingToChange(opened.initial, typed, service.pickedImage !== null)) {
      // An unchanged form is reported as a success and no update is requested.
      Toast.show({ type: 'success', text1: s.nothingtochange });
      return;
    }
    const result = await controller.updateProfile(typed);
    // Without a result there is no message to show, so the screen adds no toast.
    if (!result) return;
    // The text comes from the result in both cases; the status only chooses the kind of toast.
    Toast.show({ type: result.status ? 'success' : 'error', text1: result.message });
  });

  // The update button stands outside the ScrollView, so it stays in place while the form scrolls,
  // and its bottom padding grows by the safe-area inset. The Form wraps just the three fields that
  // validate() has to cover. Taps handled by a control still reach it while the keyboard is open.
  // The row of X characters is a fixed text, not derived from the password.
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.scheme.surface), paddingTop: insets.top }]}
      testID="profile-screen"
    >
      <CustomHeaderAppBar title={s.myProfile} trailing={null} onBack={pop} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.centre}>
          <View>
            <Avatar picked={picked} stored={opened.stored} />
            <Pressable
              onPress={choosePicture}
              accessibilityRole="button"
              accessibilityLabel={s.uploadFromGallery}
              testID="profile-camera"
              style={[styles.camera, { bottom: 0, end: 0 }]}
            >
              {Assets.images.icCamera.image({ style: { width: h(32), height: h(32) } })}
            </Pressable>
          </View>
        </View>
        {ph(24)}
        <Form controller={form}>
          <CustomFormWidget
            hintText=""
            labelText={s.fullName}
            controller={opened.name}
            maxLength={NAME_MAX_LENGTH}
            validator={required(s.fullName, s.isRequired)}
            testID="profile-full-name"
          />
          {ph(20)}
          <CustomFormWidget
            hintText=""
            labelText={s.email}
            controller={opened.email}
            validator={required(s.email, s.isRequired, { isEmail: true })}
            testID="profile-email"
          />
          {ph(20)}
          <CustomFormWidget
            hintText=""
            labelText={s.phoneNumber}
            controller={opened.phone}
            validator={required(s.phoneNumber, s.isRequired)}
            testID="profile-phone-number"
          />
        </Form>
        {ph(20)}
        <Text style={text.bodyText}>{s.password}</Text>
        <View style={[styles.row, { marginTop: h(8) }]}>
          <Text style={[text.bodyText, styles.grow, startAligned]}>XXXXXXXXXX</Text>
          <AppOutlineButton
            title={`${s.change} ${s.password}`}
            onPress={() => ApGlobalFunctions.showBottomSheet(authSheets.changePass())}
            radius={h(8)}
            verticalPadding={h(8)}
            testID="profile-change-password"
          />
        </View>
      </ScrollView>
      <View style={{ padding: w(20), paddingBottom: w(20) + insets.bottom }}>
        <AppButton
          title={s.updateProfile}
          loading={busy}
          onPress={update}
          verticalPadding={h(14)}
          testID="profile-update"
        />
      </View>
    </View>
  );
}

/**
 * The avatar's hidden overflow is what cuts the picture to the circle. The camera button is placed
 * absolutely against the View around the avatar, at its bottom end corner, so it changes sides
 * with the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  camera: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
