/*
 * Shows the searchable, paged list of blog posts. The header and the list don't talk to each
 * other: both use the one list controller, the header by sending it the typed text and the list by
 * drawing its state. A keystroke therefore sets the state to loading, the spinner takes the place
 * of the list, and the new posts or an error follow. The text field's own controller belongs to
 * the screen, while the list state lives in the provider and stays when the screen closes.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { CustomFormWidget } from '@/components/form_widget';
import { SvgIcon } from '@/components/svg_icon';
import { TextEditingController } from '@/components/text_editing';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { PagedList } from '@/features/other/widget/paged_list';
import { useS } from '@/generated/l10n';
import { useRead } from '@/state';
import { pop } from '@/utils/navigation';

import { blogListControllerProvider, blogsPage } from '../controller/blog_controller';
import type { Blogs } from '../model/blog_model';
import { BlogCardWidget, blogRowHeight } from '../widget/blog_card_widget';

/** The search header: each keystroke asks page 1 of that search at once. */
function Headerwidget({
  isDark,
  controller,
}: {
  isDark: boolean;
  controller: TextEditingController;
}) {
  const s = useS();
  const theme = useAppTheme();
  // The header needs the controller only to call `search`, and draws nothing from the list's
  // state.
  const blogs = useRead(blogListControllerProvider);
  return (
    <View
      style={{
        backgroundColor: css(theme.scheme.surface),
        borderTopWidth: 1,
        borderTopColor: css(isDark ? 0xff1c1c1e : 0xfff3f4f6),
        paddingHorizontal: w(16),
        paddingVertical: h(12),
      }}
    >
      <CustomFormWidget
        hintText={s.searchBlog}
        controller={controller}
        keyboardType="default"
        maxLines={1}
        suffixIcon={<SvgIcon name="assets/svg/ic_search.svg" size={w(19)} />}
        onChanged={(text) => blogs.search(text)}
        testID="blog-search"
      />
    </View>
  );
}

/** Pull-to-refresh around the list, its empty text and its error alike. */
function refreshControl(onRefresh: () => void, color: string) {
  // `refreshing` stays false because a refresh asks for page 1, which puts the state to loading,
  // and the list's own spinner then shows the progress. Tying it to the load would show two
  // spinners for one pull. `colors` sets the indicator on Android and `tintColor` on iOS.
  return (
    <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[color]} tintColor={color} />
  );
}

/**
 * A scroll view holds even a single line of text, since a pull needs something that scrolls.
 * `alwaysBounceVertical` keeps the pull working on iOS when the content is shorter than the
 * screen.
 */
function Centred({
  children,
  onRefresh,
  testID,
}: {
  children: React.ReactNode;
  onRefresh: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.centred}
      refreshControl={refreshControl(onRefresh, css(theme.scheme.primary))}
      alwaysBounceVertical
    >
      {children}
    </ScrollView>
  );
}

/**
 * Kept outside the component, as is the row renderer below, so both stay the same functions from
 * one render to the next. The id is also what the pager tells posts apart by.
 */
const keyOf = (blog: Blogs) => String(blog.id);
const renderRow = (blog: Blogs) => <BlogCardWidget blog={blog} />;

function BlogListWidget() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // `blogsPage` turns the controller's state into the items, loading flag and failure text that
  // the list draws. The row height has to match what a card really takes up: 266 for the card and
  // 12 for the gap under it, each scaled, so a change to the card's height must go through the
  // same constants. With `handled`, a tap on a card opens it even while the keyboard is up.
  return (
    <PagedList
      source={blogListControllerProvider}
      select={blogsPage}
      renderRow={renderRow}
      keyOf={keyOf}
      testID="blog-list"
      loading={
        <View style={styles.centred}>
          <ActivityIndicator color={css(theme.scheme.primary)} testID="blog-loading" />
        </View>
      }
      // The error may be of any page; a pull loads page 1 again.
      error={(failure, retry) => (
        <Centred onRefresh={retry} testID="blog-error-area">
          <Text style={[text.bodyText, styles.centredText]} testID="blog-error">
            {failure}
          </Text>
        </Centred>
      )}
      empty={
        <View style={styles.centred}>
          <Text style={text.bodyText} testID="blog-empty">
            {s.noBlog}
          </Text>
        </View>
      }
      emptyTestID="blog-empty-area"
      gap={h(16)}
      rowHeight={blogRowHeight()}
      keyboardShouldPersistTaps="handled"
      pullToRefresh
    />
  );
}

/** The blog: a search header over the paged list of posts. No screen of the app opens it. */
export function BlogsScreen() {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only. Building the controller directly in
  // the body would make a new one at each render and lose the typed text.
  const [search] = useState(() => new TextEditingController());
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.pageBackground), paddingTop: insets.top }]}
      testID="blogs-screen"
    >
      <CustomHeaderAppBar title={s.blogs} trailing={null} onBack={pop} />
      <Headerwidget isDark={theme.dark} controller={search} />
      {/* A tap beside the field takes the keyboard away; the field itself keeps it. */}
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.page}>
        <BlogListWidget />
      </Pressable>
    </View>
  );
}

/**
 * `centred` grows instead of using `flex: 1` because it also styles a scroll view's content: it
 * fills the height when the text is short and can still become taller than the screen when it is
 * long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
});
