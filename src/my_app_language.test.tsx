/*
 * Renders the root view around a probe screen and checks that the stored "appLocal" setting
 * decides both the texts and the layout direction. A test first opens in-memory boxes, then
 * renders, and compares what shown() reads with the expected texts. A language change is made by
 * writing to the settings box alone, so the root view has to notice the write by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayScope, Overlays } from '@/components/overlays';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { useS } from '@/generated/l10n';
import { MyApp } from '@/my_app';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container, ProviderScope } from '@/state';

// A probe in place of the route screens: texts read from what the root view provides.
jest.mock('@/routes', () => ({ RootStack: MockProbeScreen }));

/**
 * Jest moves jest.mock above the imports and lets its factory use an outside name only if it
 * begins with "mock" in any case. As a function declaration it also exists by the time the factory
 * runs.
 */
function MockProbeScreen() {
  const s = useS();
  return (
    <>
      <Text testID="favourites">{s.favourites}</Text>
      <Text testID="startExam">{s.startExam}</Text>
      <Text testID="verifyOTPDes">{s.verifyOTPDes}</Text>
    </>
  );
}

/**
 * The settings go into the backend before the boxes open, so they are found as if an earlier run
 * had stored them.
 */
async function openBoxes(settings: Record<string, string>) {
  const backend = new MemoryBoxBackend();
  backend.boxes.set('pelto_skills_appSettingsBox', new Map(Object.entries(settings)));
  const untyped = await openUntypedBoxes(backend);
  setOpenBoxes({
    ...untyped,
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
}

/** The root view as start-up hands it its container and overlays. */
async function renderRoot() {
  await render(
    <ProviderScope container={new Container()}>
      <OverlayScope overlays={new Overlays()}>
        <MyApp />
      </OverlayScope>
    </ProviderScope>,
  );
}

function shown() {
  return {
    favourites: screen.getByTestId('favourites').props.children,
    startExam: screen.getByTestId('startExam').props.children,
    verifyOTPDes: screen.getByTestId('verifyOTPDes').props.children,
    direction: StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction,
  };
}

/**
 * Waiting inside act lets the renders that the write sets off finish before the next shown() reads
 * the screen.
 */
async function setLanguage(code: string) {
  await act(async () => {
    await boxes().settings.put('appLocal', code);
  });
}

it('switches the texts and the layout direction as "appLocal" changes, without a restart', async () => {
  await openBoxes({});
  await renderRoot();
  expect(boxes().settings.get('appLocal')).toBe('en');
  expect(shown()).toEqual({
    favourites: 'Favourites',
    startExam: 'Start Exam',
    verifyOTPDes: 'We sent an OTP code on ',
    direction: 'ltr',
  });

  await setLanguage('bn');
  expect(shown()).toEqual({
    favourites: 'প্রিয় তালিকা',
    startExam: 'পরীক্ষা শুরু করুন',
    verifyOTPDes: 'আমরা একটি OTP কোড পাঠিয়েছি: ',
    direction: 'ltr',
  });

  await setLanguage('ar');
  // Fallback is per text: under Arabic startExam keeps its English words while the other two are
  // translated.
  expect(shown()).toEqual({
    favourites: 'المفضلة',
    startExam: 'Start Exam',
    verifyOTPDes: 'أرسلنا رمز OTP إلى ',
    direction: 'rtl',
  });

  await setLanguage('en');
  expect(shown()).toEqual({
    favourites: 'Favourites',
    startExam: 'Start Exam',
    verifyOTPDes: 'We sent an OTP code on ',
    direction: 'ltr',
  });
});

// "fr" gets English texts and left-to-right layout, yet the stored code stays "fr" and is not
// overwritten by the fallback.
it.each([
  ['ar', 'المفضلة', 'rtl'],
  ['fr', 'Favourites', 'ltr'],
])('starts with a stored "%s" as %s, laid out %s', async (code, favourites, direction) => {
  await openBoxes({ appLocal: code });
  await renderRoot();
  expect(shown()).toMatchObject({ favourites, direction });
  expect(boxes().settings.get('appLocal')).toBe(code);
});
