/*
 * Shows one blog post with its picture, author, share button and HTML body. The route argument is
 * the post's id, which picks the controller whose state decides between spinner, error text and
 * post. Two effects tie the screen to that controller: one asks again for a post that failed at an
 * earlier opening, the other records that a failure has now been on screen. Their order matters,
 * because both depend on the same flag in the controller. Sharing stands apart from this state, so
 * a share that fails leaves the post as it is.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { HtmlView } from '@/components/html_view';
import { NetworkImage } from '@/components/network_image';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { failureText } from '@/service/request/request_frame';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import type { RouteProps } from '@/utils/route_props';
import { AsyncValue, useRead, useWatch } from '@/state';
import { useActionGuard } from '@/service/request/action_guard';
import { logDebug } from '@/utils/debug_log';
import { pop } from '@/utils/navigation';
import { ph, pw } from '@/utils/num_modifier';

import { blogDetailsControllerProvider } from '../controller/blog_controller';
import type { BlogDetailsModel } from '../model/blog_details_model';
import { BlogAvatar, blogMuted } from '../widget/blog_card_widget';

const SHARE_CHIP = 0xffecf2ff;

/** Opens the system share sheet with the text (on the web, the browser's share). */
async function shareText(text: string): Promise<void> {
  // The await keeps a rejected share inside this try. Returning the promise without it would let
  // the rejection pass the catch and reach the button's handler.
  try {
    await Share.share({ message: text });
  } catch (error) {
    // Closed without sharing, or no share sheet at all: nothing to tell the reader.
    logDebug('Share failed', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The label and the text handed out are separate: the chip shows the localized word, while
 * `shared` goes to the share sheet unchanged. The press handler returns the promise of
 * `shareText`, so the guard gets the whole share and not just its start.
 */
function ShareChip({ text: shared }: { text: string }) {
  const s = useS();
  const text = useTextStyle();
  const { tap } = useActionGuard();
  return (
    <Pressable
      onPress={tap(() => shareText(shared))}
      accessibilityRole="button"
      accessibilityLabel={s.share}
      testID="blog-share"
      style={[
        styles.row,
        {
          backgroundColor: css(SHARE_CHIP),
          borderRadius: r(20),
          paddingHorizontal: w(12),
          paddingVertical: h(6),
        },
      ]}
    >
      <Text style={[text.bodyTextSmall, lexend('500'), { fontSize: sp(12), color: '#030712' }]}>
        {s.share}
      </Text>
      {pw(6)}
      {Assets.images.share.image({ style: { width: w(16), height: w(16) }, resizeMode: 'contain' })}
    </Pressable>
  );
}

/**
 * Drawn only once the details have loaded, so it reads the post and its share text without
 * checking for missing data. The title, date and author are plain text, while the description is
 * markup and needs `HtmlView`. The author's name is capped in width and cut to one line, and the
 * growing empty view after it pushes the share chip to the far edge.
 */
function Post({ details }: { details: BlogDetailsModel }) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const { blog, shareableUrl } = details.data;
  const divider = theme.dark ? 0xff1c1c1e : 0xfff3f4f6;
  return (
    <ScrollView
      style={{ backgroundColor: css(theme.scheme.surface) }}
      contentContainerStyle={{ padding: w(16) }}
      testID="blog-details"
    >
      <NetworkImage
        uri={blog.thumbnail}
        style={{ width: '100%', height: h(174), borderRadius: r(12) }}
        showError
        testID="blog-details-picture"
      />
      {ph(16)}
      <Text style={text.subTitle} testID="blog-details-title">
        {blog.title}
      </Text>
      {ph(6)}
      <Text
        style={{ fontSize: sp(10), ...lexend('400'), color: css(blogMuted(theme.dark)) }}
        testID="blog-details-date"
      >
        {blog.updatedAt}
      </Text>
      {ph(12)}
      <View style={styles.row}>
        <BlogAvatar uri={blog.user.profilePicture} radius={14} />
        {pw(8)}
        <Text
          style={[text.bodyTextSmall, { maxWidth: w(130) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="blog-details-author"
        >
          {blog.user.name}
        </Text>
        <View style={styles.grow} />
        <ShareChip text={shareableUrl} />
      </View>
      {ph(12)}
      <View style={{ height: 2, backgroundColor: css(divider) }} />
      {ph(12)}
      <HtmlView html={blog.description} testID="blog-details-description" />
    </ScrollView>
  );
}

/** One post; a post whose load failed is asked again each time the screen opens. */
export function BlogDetailsScreen({ args: id }: RouteProps<number>) {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const text = useTextStyle();
  // Read and watch use the same provider, so the controller the effects call is the one whose
  // state is drawn. Another id leads to another controller, which makes the first effect run
  // again.
  const provider = blogDetailsControllerProvider(id);
  const controller = useRead(provider);
  const details = useWatch(provider);
  // A boolean serves as the effect's dependency, so going from error to loading and back to error
  // flips it twice. A second failure is therefore marked as shown too, after the new load had
  // cleared the flag.
  const failed = details.kind === 'error';
  // A failure shown at an earlier opening is asked again; the first opening's own load is not.
  useEffect(() => controller.reopen(), [controller]);
  // This must stay after the reopening effect. Take a post that failed after its reader had left:
  // on the next opening the flag is still false, so `reopen` does nothing, the error is shown, and
  // only now is it marked. In the other order it would be marked first and asked again at once,
  // before anyone could read it. When `reopen` does start a load, the state is already loading
  // here and `showFailure` leaves the flag alone.
  useEffect(() => {
    if (failed) controller.showFailure();
  }, [controller, failed]);
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.pageBackground), paddingTop: insets.top }]}
      testID="blog-details-screen"
    >
      <CustomHeaderAppBar title={s.blogDetails} trailing={null} onBack={pop} />
      {AsyncValue.when(details, {
        // Seen on a repeated load as well, since the controller goes back to loading before it
        // asks again.
        loading: () => (
          <View style={styles.centred}>
            <ActivityIndicator color={css(theme.scheme.primary)} testID="blog-details-loading" />
          </View>
        ),
        // The message comes without a retry button; leaving the post and opening it again is what
        // starts a new load.
        error: (error) => (
          <View style={styles.centred}>
            <Text style={[text.bodyText, styles.centredText]} testID="blog-details-error">
              {failureText(error)}
            </Text>
          </View>
        ),
        data: (model) => <Post details={model} />,
      })}
    </View>
  );
}

/**
 * `grow` is the spacer inside a row, while `centred` fills the height left under the header so
 * that the spinner and the error sit in its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
});
