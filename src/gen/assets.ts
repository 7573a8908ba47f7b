// Generated from the files under assets/ by the asset generator. Do not edit by hand.

import { AssetGenImage, SvgGenImage } from './asset_gen_image';

// The densities each picture is supplied in (name.png, name@2x.png, name@3x.png).
const DENSITIES = [1, 2, 3] as const;

/** The app's pictures: raster images under assets/images, SVG pictures under assets/svg. */
export const Assets = {
  images: {
    star: new AssetGenImage(
      'assets/images/Star.png',
      require('../../assets/images/Star.png'),
      DENSITIES,
    ),
    appNameLogoDark: new AssetGenImage(
      'assets/images/app_name_logo_dark.png',
      require('../../assets/images/app_name_logo_dark.png'),
      DENSITIES,
    ),
    appNameLogoLight: new AssetGenImage(
      'assets/images/app_name_logo_light.png',
      require('../../assets/images/app_name_logo_light.png'),
      DENSITIES,
    ),
    authWelcomeAvt: new AssetGenImage(
      'assets/images/auth_welcome_avt.png',
      require('../../assets/images/auth_welcome_avt.png'),
      DENSITIES,
    ),
    exam: new AssetGenImage(
      'assets/images/exam.png',
      require('../../assets/images/exam.png'),
      DENSITIES,
    ),
    failed: new AssetGenImage(
      'assets/images/failed.png',
      require('../../assets/images/failed.png'),
      DENSITIES,
    ),
    homeWelcomeAvt: new AssetGenImage(
      'assets/images/home_welcome_avt.png',
      require('../../assets/images/home_welcome_avt.png'),
      DENSITIES,
    ),
    icCamera: new AssetGenImage(
      'assets/images/ic_camera.png',
      require('../../assets/images/ic_camera.png'),
      DENSITIES,
    ),
    icCertificateChecked: new AssetGenImage(
      'assets/images/ic_certificate_checked.png',
      require('../../assets/images/ic_certificate_checked.png'),
      DENSITIES,
    ),
    icCertificateLock: new AssetGenImage(
      'assets/images/ic_certificate_lock.png',
      require('../../assets/images/ic_certificate_lock.png'),
      DENSITIES,
    ),
    icDownloadCertificate: new AssetGenImage(
      'assets/images/ic_download_certificate.png',
      require('../../assets/images/ic_download_certificate.png'),
      DENSITIES,
    ),
    imCertificate: new AssetGenImage(
      'assets/images/im_certificate.png',
      require('../../assets/images/im_certificate.png'),
      DENSITIES,
    ),
    imCourseDemo: new AssetGenImage(
      'assets/images/im_course_demo.png',
      require('../../assets/images/im_course_demo.png'),
      DENSITIES,
    ),
    imDemoUser1: new AssetGenImage(
      'assets/images/im_demo_user_1.png',
      require('../../assets/images/im_demo_user_1.png'),
      DENSITIES,
    ),
    imRate: new AssetGenImage(
      'assets/images/im_rate.png',
      require('../../assets/images/im_rate.png'),
      DENSITIES,
    ),
    imSupport: new AssetGenImage(
      'assets/images/im_support.png',
      require('../../assets/images/im_support.png'),
      DENSITIES,
    ),
    noInternetConnection: new AssetGenImage(
      'assets/images/no_internet_connection.png',
      require('../../assets/images/no_internet_connection.png'),
      DENSITIES,
    ),
    pass: new AssetGenImage(
      'assets/images/pass.png',
      require('../../assets/images/pass.png'),
      DENSITIES,
    ),
    phonecall: new AssetGenImage(
      'assets/images/phonecall.png',
      require('../../assets/images/phonecall.png'),
      DENSITIES,
    ),
    privacy: new AssetGenImage(
      'assets/images/privacy.png',
      require('../../assets/images/privacy.png'),
      DENSITIES,
    ),
    profileBackground: new AssetGenImage(
      'assets/images/profile_background.png',
      require('../../assets/images/profile_background.png'),
      DENSITIES,
    ),
    receiptItem: new AssetGenImage(
      'assets/images/receipt-item.png',
      require('../../assets/images/receipt-item.png'),
      DENSITIES,
    ),
    share: new AssetGenImage(
      'assets/images/share.png',
      require('../../assets/images/share.png'),
      DENSITIES,
    ),
    spinner: new AssetGenImage(
      'assets/images/spinner.gif',
      require('../../assets/images/spinner.gif'),
    ),
    tC: new AssetGenImage(
      'assets/images/t_c.png',
      require('../../assets/images/t_c.png'),
      DENSITIES,
    ),
  },
  svg: {
    close: new SvgGenImage('close'),
    correct: new SvgGenImage('correct'),
    courseActive2: new SvgGenImage('course_active2'),
    courseInactive: new SvgGenImage('course_inactive'),
    favouritesActive: new SvgGenImage('favourites_active'),
    favouritesInactive: new SvgGenImage('favourites_inactive'),
    flagBn: new SvgGenImage('flag_bn'),
    flagSa: new SvgGenImage('flag_sa'),
    flagUs: new SvgGenImage('flag_us'),
    homeActive: new SvgGenImage('home_active'),
    homeInactive: new SvgGenImage('home_inactive'),
    icArrowLeft: new SvgGenImage('ic_arrow_left'),
    icArrowRightSvg: new SvgGenImage('ic_arrow_right_svg'),
    icAudioFile: new SvgGenImage('ic_audio_file'),
    icCertificates: new SvgGenImage('ic_certificates'),
    icDeleteAccount: new SvgGenImage('ic_delete_account'),
    icEdit: new SvgGenImage('ic_edit'),
    icFilter: new SvgGenImage('ic_filter'),
    icHeart: new SvgGenImage('ic_heart'),
    icImageFile: new SvgGenImage('ic_image_file'),
    icInactiveHeart: new SvgGenImage('ic_inactive_heart'),
    icLock: new SvgGenImage('ic_lock'),
    icLogout: new SvgGenImage('ic_logout'),
    icNoteFile: new SvgGenImage('ic_note_file'),
    icNotification: new SvgGenImage('ic_notification'),
    icRightArrow: new SvgGenImage('ic_right_arrow'),
    icSearch: new SvgGenImage('ic_search'),
    icSort: new SvgGenImage('ic_sort'),
    icStar: new SvgGenImage('ic_star'),
    icVideoFile: new SvgGenImage('ic_video_file'),
    moreActive: new SvgGenImage('more_active'),
    moreInactive: new SvgGenImage('more_inactive'),
    noItemFound: new SvgGenImage('no_item_found'),
    radioActive: new SvgGenImage('radio_active'),
    radioInactive: new SvgGenImage('radio_inactive'),
    skip: new SvgGenImage('skip'),
    timer: new SvgGenImage('timer'),
    wrong: new SvgGenImage('wrong'),
  },
} as const;
