/*
 * Tests how raster pictures are drawn and whether the asset list is complete. The drawing tests
 * follow a source change through its load event and check which density file a screen gets on each
 * platform. The list tests compare the asset list with names written out here and, for raster
 * pictures, with the density files on disk, so adding or removing a picture means changing both
 * this file and the assets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync } from 'fs';
import { extname, join } from 'path';

import { densitySource, pickDensity } from './asset_gen_image';
import { Assets } from './assets';

describe('AssetGenImage.image', () => {
  it('keeps showing the old picture until the new one has loaded', async () => {
    const { light, dark } = {
      light: Assets.images.appNameLogoLight,
      dark: Assets.images.appNameLogoDark,
    };
    const { rerender } = await render(light.image({ testID: 'logo' }));
    await rerender(dark.image({ testID: 'logo' }));
    expect(screen.getByTestId('logo')).toHaveProp('source', light.source);
    // While the new source loads, a second image is mounted beside the old one, under the same
    // testID plus ".loading".
    const loading = screen.getByTestId('logo.loading');
    expect(loading).toHaveProp('source', dark.source);

    // The load event is fired by hand; its handler makes the new source the shown one, which
    // unmounts the loading image.
    await fireEvent(loading, 'load');
    expect(screen.getByTestId('logo')).toHaveProp('source', dark.source);
    expect(screen.queryByTestId('logo.loading')).toBeNull();
  });
});

/**
 * Raster names keep their extension because one is a gif; the SVG names below get theirs in the
 * test.
 */
const IMAGES =
  'Star.png app_name_logo_dark.png app_name_logo_light.png auth_welcome_avt.png exam.png failed.png ' +
  'home_welcome_avt.png ic_camera.png ic_certificate_checked.png ic_certificate_lock.png ' +
  'ic_download_certificate.png im_certificate.png im_course_demo.png im_demo_user_1.png im_rate.png ' +
  'im_support.png no_internet_connection.png pass.png phonecall.png privacy.png profile_background.png ' +
  'receipt-item.png share.png spinner.gif t_c.png';
const SVGS =
  'close correct course_active2 course_inactive favourites_active favourites_inactive flag_bn flag_sa ' +
  'flag_us home_active home_inactive ic_arrow_left ic_arrow_right_svg ic_audio_file ic_certificates ' +
  'ic_delete_account ic_edit ic_filter ic_heart ic_image_file ic_inactive_heart ic_lock ic_logout ' +
  'ic_note_file ic_notification ic_right_arrow ic_search ic_sort ic_star ic_video_file more_active ' +
  'more_inactive no_item_found radio_active radio_inactive skip timer wrong';

describe('the asset list', () => {
  it('holds exactly the pictures the screens name', () => {
    const images = Object.values(Assets.images).map((image) => image.path);
    // Both sides are sorted, so order is free, but a missing, extra or doubled entry fails.
    expect(images.sort()).toEqual(
      IMAGES.split(' ')
        .map((name) => `assets/images/${name}`)
        .sort(),
    );
    const svgs = Object.values(Assets.svg).map((svg) => svg.path);
    expect(svgs.sort()).toEqual(
      SVGS.split(' ')
        .map((name) => `assets/svg/${name}.svg`)
        .sort(),
    );
  });
});

describe('the picture density', () => {
  // Ratio 1.5 takes 2, the first density not below it; 4 exceeds them all and falls back to 3.
  it.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a screen of ratio %f takes the %ix picture', (ratio, density) => {
    expect(pickDensity([1, 2, 3], ratio)).toBe(density);
  });

  // The hash sits before the extension, so the density suffix lands between the two.
  const exported = { uri: '/assets/assets/images/pass.0a1b2c.png', width: 40, height: 30 };

  it.each<[string, number, string]>([
    ['web', 1, '/assets/assets/images/pass.0a1b2c.png'],
    ['web', 2, '/assets/assets/images/pass.0a1b2c@2x.png'],
    ['web', 3, '/assets/assets/images/pass.0a1b2c@3x.png'],
    ['android', 3, '/assets/assets/images/pass.0a1b2c.png'],
  ])('on %s at ratio %f the source is %s, at the plain size', (platform, ratio, uri) => {
    expect(densitySource(exported, [1, 2, 3], platform, ratio)).toEqual({
      uri,
      width: 40,
      height: 30,
    });
  });

  it('leaves a picture supplied in one density, and a packager asset id, as they are', () => {
    // With only density 1 supplied, ratio 2 still picks 1, and toBe demands the very same object
    // back.
    expect(densitySource(exported, [1], 'web', 2)).toBe(exported);
    expect(densitySource(7, [1, 2, 3], 'web', 2)).toBe(7);
  });

  it('declares for each picture exactly the density files that exist', () => {
    const root = join(__dirname, '..', '..');
    for (const image of Object.values(Assets.images)) {
      const extension = extname(image.path);
      const base = image.path.slice(0, -extension.length);
      const present = [1, 2, 3].filter((density) =>
        existsSync(join(root, density === 1 ? image.path : `${base}@${density}x${extension}`)),
      );
      // The path is on both sides so that a failure names the picture. Densities must be declared
      // in ascending order to match.
      expect([image.path, present]).toEqual([image.path, [...image.densities]]);
    }
  });
});
