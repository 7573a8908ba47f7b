/*
 * Draws a list of links and, for anyone but a guest, the rows to delete the account or log out. A
 * link either pushes a named route or looks its page up in the master data and passes the content
 * along. An account row only records which question is asked; that state shows one of two dialogs,
 * and the dialog's confirmation runs the handler. Both handlers end in leaveAccount, the deletion
 * only after it was accepted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartAlignedText } from '@/components/layout_direction';
import { SvgIcon } from '@/components/svg_icon';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { homeTabControllerProvider } from '@/features/dashboard/controller/home_tab_controller';
import { othersController } from '@/features/other/controller/others_controller';
import { leaveAccount } from '@/features/profile/controller/leave_account';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { Assets } from '@/gen/assets';
import type { AssetGenImage } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { useRead } from '@/state';
import { pushNamed } from '@/utils/navigation';

import { LogOutAndDeleteUserDialog } from './log_out_and_delete_user_dialog';

export interface SupportButtonCardProps {
  label: string;
  image: AssetGenImage;
  onTap: () => void;
  testID?: string;
}

/** A link card: picture, label and the arrow. */
export function SupportButtonCard({ label, image, onTap, testID }: SupportButtonCardProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  // A label the tables keep in English still starts at the right in Arabic.
  const start = useStartAlignedText();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.row,
        {
          // The scheme has no highest surface container; its outline variant is the nearest tone.
          borderColor: css(theme.scheme.outlineVariant),
          borderWidth: 1,
          borderRadius: h(6),
          paddingHorizontal: w(12),
          paddingVertical: h(12),
          marginTop: h(10),
          gap: w(12),
        },
      ]}
    >
      {image.image({ style: { width: h(24), height: h(24) } })}
      <Text style={[text.bodyText, styles.grow, start]} numberOfLines={1}>
        {label}
      </Text>
      <SvgIcon name="ic_arrow_right_svg" size={h(20)} color={theme.scheme.outlineVariant} />
    </Pressable>
  );
}

/**
 * Upper-cases the label itself, so callers pass the translation as it is.
 */
function Heading({ text: label }: { text: string }) {
  const theme = useAppTheme();
  const start = useStartAlignedText();
  return (
    <Text
      style={[
        {
          fontSize: sp(12),
          color: css(theme.appColors.hintTextColor),
          marginTop: h(20),
          letterSpacing: 0.5,
        },
        start,
      ]}
    >
      {label.toUpperCase()}
    </Text>
  );
}

/**
 * Sets no accessibility label of its own, unlike the link card: a screen reader takes the name
 * from the text inside.
 */
function AccountRow({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: 'ic_delete_account' | 'ic_logout';
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const text = useTextStyle();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, { paddingVertical: h(14), gap: w(12) }]}
    >
      <SvgIcon name={icon} size={h(24)} />
      <Text style={text.bodyText}>{label}</Text>
    </Pressable>
  );
}

/**
 * One value stands for both dialogs, so they cannot be visible together; null means neither is.
 */
type Asked = 'logOut' | 'delete' | null;

/** Payment history, the information pages, the contact form, and leaving or deleting the account. */
export function Support() {
  const s = useS();
  const hive = useRead(hiveStorageProvider);
  const others = useRead(othersController);
  const tab = useRead(homeTabControllerProvider);
  const [asked, setAsked] = useState<Asked>(null);
  // Taken during the render, so the rows follow the value as it was when Support was last drawn.
  const guest = hive.isGuest;
  // Serves both dialogs, since clearing the one value hides whichever is open.
  const close = () => setAsked(null);

  // The slug is the lookup key, while the title only goes along to the next screen. The body
  // travels as a route parameter, so that screen gets the content held at the moment of the tap.
  const openPage = (title: string, slug: string) => {
    // A master model that is not there gives undefined, which the check below treats like a
    // missing page: the tap does nothing.
    const page = others.masterModel?.page(slug);
    // Without the page in the master data there is nothing to open.
    if (page) pushNamed('/otherScreen', { title, body: page.content });
  };
  // Makes no request of its own before leaving. The tab controller goes along because leaving also
  // puts the shell back on the Home tab.
  const logOut = onPressOf(() => leaveAccount(hive, tab));
  // The order matters: leaving first would end the session before the deletion was accepted, and a
  // refused learner would be logged out of an account that still exists.
  const deleteAccount = onPressOf(async () => {
    const result = await others.deleteAccount();
    // An undefined result and a false status go the same way: the account is not left and the
    // failure is handed on to be told. A 422, for example, keeps the learner signed in.
    if (result?.status) await leaveAccount(hive, tab);
    else tellUntoldFailure(result);
  });

  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(24) }} testID="support">
      <Heading text={s.payment} />
      {guest ? null : (
        <SupportButtonCard
          label={s.paymentHistory}
          image={Assets.images.receiptItem}
          onTap={() => pushNamed('/paymentHistoryScreen')}
          testID="support-payment"
        />
      )}
      <Heading text={s.supportsLegals} />
      <SupportButtonCard
        label={s.privacyPolicy}
        image={Assets.images.privacy}
        onTap={() => openPage(s.privacy, 'privacy_policy')}
        testID="support-privacy"
      />
      <SupportButtonCard
        label={s.termsConditions}
        image={Assets.images.tC}
        onTap={() => openPage('Terms Conditions', 'terms_and_conditions')}
        testID="support-terms"
      />
      <SupportButtonCard
        label={s.support}
        image={Assets.images.phonecall}
        onTap={() => pushNamed('/supportScreen')}
        testID="support-contact"
      />
      {guest ? null : (
        <View style={{ marginTop: h(10) }}>
          <AccountRow
            icon="ic_delete_account"
            label={s.deleteAccount}
            onTap={() => setAsked('delete')}
            testID="support-delete"
          />
          <AccountRow
            icon="ic_logout"
            label={s.logOut}
            onTap={() => setAsked('logOut')}
            testID="support-log-out"
          />
        </View>
      )}
      <LogOutAndDeleteUserDialog
        visible={asked === 'logOut'}
        onClose={close}
        buttonText={s.logOut}
        icon="assets/svg/ic_logout.svg"
        onConfirm={logOut}
        message={s.logoutConfirmation}
        testID="log-out-dialog"
      />
      <LogOutAndDeleteUserDialog
        visible={asked === 'delete'}
        onClose={close}
        buttonText={s.delete}
        icon="assets/svg/ic_delete_account.svg"
        onConfirm={deleteAccount}
        message={s.deleteConfirmation}
        testID="delete-dialog"
      />
    </View>
  );
}

/**
 * The row style is shared by the link card and the account rows, so a change moves both; grow lets
 * the card's label fill the width, which puts the arrow at the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
