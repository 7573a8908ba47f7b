// Generated from the files under assets/ by the asset generator. Do not edit by hand.

/** The markup of every SVG picture under assets/svg, with its intrinsic size. */
export const svgMarkup = {
  close: {
    width: 64,
    height: 64,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" fill="none"><circle cx="32" cy="32" r="32" fill="#FFE3E7"/><circle cx="32" cy="32" r="21" fill="#FF324B"/><path d="M24.5 24.5L39.5 39.5M39.5 24.5L24.5 39.5" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/></svg>',
  },
  correct: {
    width: 16,
    height: 16,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><circle cx="8" cy="8" r="8" fill="#00CA45"/><path d="M4.6 8.2L7 10.5L11.4 5.8" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  course_active2: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect x="3" y="3" width="18" height="18" rx="4" fill="#5864FF"/><path d="M10 8.6V15.4L15.4 12L10 8.6Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/></svg>',
  },
  course_inactive: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect x="3.8" y="3.8" width="16.4" height="16.4" rx="3.4" stroke="#617986" stroke-width="1.6"/><path d="M10.2 9V15L15 12L10.2 9Z" stroke="#617986" stroke-width="1.6" stroke-linejoin="round"/></svg>',
  },
  favourites_active: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 20.3C11.7 20.3 11.4 20.2 11.2 20C8.6 17.9 3 13.6 3 8.9C3 6.2 5.1 4 7.7 4C9.4 4 11 4.9 12 6.3C13 4.9 14.6 4 16.3 4C18.9 4 21 6.2 21 8.9C21 13.6 15.4 17.9 12.8 20C12.6 20.2 12.3 20.3 12 20.3Z" fill="#5864FF"/></svg>',
  },
  favourites_inactive: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 20.3C11.7 20.3 11.4 20.2 11.2 20C8.6 17.9 3 13.6 3 8.9C3 6.2 5.1 4 7.7 4C9.4 4 11 4.9 12 6.3C13 4.9 14.6 4 16.3 4C18.9 4 21 6.2 21 8.9C21 13.6 15.4 17.9 12.8 20C12.6 20.2 12.3 20.3 12 20.3Z" stroke="#617986" stroke-width="1.6" stroke-linejoin="round"/></svg>',
  },
  flag_bn: {
    width: 28,
    height: 20,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="20" viewBox="0 0 28 20" fill="none"><rect width="28" height="20" rx="3" fill="#006A4E"/><circle cx="12.6" cy="10" r="5.6" fill="#F42A41"/></svg>',
  },
  flag_sa: {
    width: 28,
    height: 20,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="20" viewBox="0 0 28 20" fill="none"><rect width="28" height="20" rx="3" fill="#006C35"/><path d="M7 8.2C8.2 6.8 9.4 9.6 10.6 8.2C11.8 6.8 13 9.6 14.2 8.2C15.4 6.8 16.6 9.6 17.8 8.2C19 6.8 20.2 9.6 21 8.4" stroke="#FFFFFF" stroke-width="1.1" stroke-linecap="round"/><path d="M7.5 13.2H19.5M19.5 13.2L18.2 12.2" stroke="#FFFFFF" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  flag_us: {
    width: 28,
    height: 20,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="20" viewBox="0 0 28 20" fill="none"><defs><clipPath id="flag-us"><rect width="28" height="20" rx="3"/></clipPath></defs><g clip-path="url(#flag-us)"><rect width="28" height="20" fill="#FFFFFF"/><path d="M0 0H28V1.54H0ZM0 3.08H28V4.62H0ZM0 6.15H28V7.69H0ZM0 9.23H28V10.77H0ZM0 12.31H28V13.85H0ZM0 15.38H28V16.92H0ZM0 18.46H28V20H0Z" fill="#D22F3C"/><rect width="12" height="10.77" fill="#3C3B6E"/><path d="M2 2H3M5 2H6M8 2H9M3.5 4H4.5M6.5 4H7.5M2 6H3M5 6H6M8 6H9M3.5 8H4.5M6.5 8H7.5" stroke="#FFFFFF" stroke-width="1" stroke-linecap="round"/></g></svg>',
  },
  home_active: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M3 10.2C3 9.6 3.3 9 3.8 8.6L10.8 3.4C11.5 2.9 12.5 2.9 13.2 3.4L20.2 8.6C20.7 9 21 9.6 21 10.2V19C21 20.1 20.1 21 19 21H15.5V15.5C15.5 14.7 14.8 14 14 14H10C9.2 14 8.5 14.7 8.5 15.5V21H5C3.9 21 3 20.1 3 19V10.2Z" fill="#5864FF"/></svg>',
  },
  home_inactive: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M3.8 10.4C3.8 9.9 4 9.5 4.4 9.2L11 4.3C11.6 3.9 12.4 3.9 13 4.3L19.6 9.2C20 9.5 20.2 9.9 20.2 10.4V18.7C20.2 19.6 19.5 20.2 18.7 20.2H15.2V15.5C15.2 14.7 14.6 14 13.7 14H10.3C9.4 14 8.8 14.7 8.8 15.5V20.2H5.3C4.5 20.2 3.8 19.6 3.8 18.7V10.4Z" stroke="#617986" stroke-width="1.6" stroke-linejoin="round"/></svg>',
  },
  ic_arrow_left: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M20 12H4.5M10.5 5.5L4 12L10.5 18.5" stroke="#030712" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  ic_arrow_right_svg: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M9 5.5L15.5 12L9 18.5" stroke="#617986" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  ic_audio_file: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect width="24" height="24" rx="6" fill="#E7E9FF"/><path d="M10 15.8V7.6L17 6.2V14.4" stroke="#5864FF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8.2" cy="15.8" r="1.9" fill="#5864FF"/><circle cx="15.2" cy="14.4" r="1.9" fill="#5864FF"/></svg>',
  },
  ic_certificates: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="9.5" r="5.8" stroke="#5864FF" stroke-width="1.6"/><path d="M9.6 9.6L11.3 11.2L14.4 8.1" stroke="#5864FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M8.6 14.4L7.6 20.5L12 18.6L16.4 20.5L15.4 14.4" stroke="#5864FF" stroke-width="1.6" stroke-linejoin="round"/></svg>',
  },
  ic_delete_account: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M4.5 6.8H19.5M9.5 6.8V5.2C9.5 4.5 10 4 10.7 4H13.3C14 4 14.5 4.5 14.5 5.2V6.8" stroke="#FF324B" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M6.3 6.8L7.1 18.6C7.2 19.4 7.8 20 8.6 20H15.4C16.2 20 16.8 19.4 16.9 18.6L17.7 6.8" stroke="#FF324B" stroke-width="1.6" stroke-linejoin="round"/><path d="M10.2 10.5V16.2M13.8 10.5V16.2" stroke="#FF324B" stroke-width="1.6" stroke-linecap="round"/></svg>',
  },
  ic_edit: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M14.6 5.6L18.4 9.4M4.5 19.5L5.3 15.6L15.7 5.2C16.5 4.4 17.8 4.4 18.6 5.2L18.8 5.4C19.6 6.2 19.6 7.5 18.8 8.3L8.4 18.7L4.5 19.5Z" stroke="#5864FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  ic_filter: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M4 7H13M17 7H20M4 17H7M11 17H20" stroke="#030712" stroke-width="1.6" stroke-linecap="round"/><circle cx="15" cy="7" r="2.2" stroke="#030712" stroke-width="1.6"/><circle cx="9" cy="17" r="2.2" stroke="#030712" stroke-width="1.6"/></svg>',
  },
  ic_heart: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 20.3C11.7 20.3 11.4 20.2 11.2 20C8.6 17.9 3 13.6 3 8.9C3 6.2 5.1 4 7.7 4C9.4 4 11 4.9 12 6.3C13 4.9 14.6 4 16.3 4C18.9 4 21 6.2 21 8.9C21 13.6 15.4 17.9 12.8 20C12.6 20.2 12.3 20.3 12 20.3Z" fill="#FF324B"/></svg>',
  },
  ic_image_file: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect width="24" height="24" rx="6" fill="#E7E9FF"/><rect x="6" y="6.5" width="12" height="11" rx="2" stroke="#5864FF" stroke-width="1.4"/><circle cx="9.6" cy="10" r="1.3" fill="#5864FF"/><path d="M6.5 16.2L10.4 12.6L12.8 14.6L14.6 13L17.5 15.6" stroke="#5864FF" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  ic_inactive_heart: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 20.3C11.7 20.3 11.4 20.2 11.2 20C8.6 17.9 3 13.6 3 8.9C3 6.2 5.1 4 7.7 4C9.4 4 11 4.9 12 6.3C13 4.9 14.6 4 16.3 4C18.9 4 21 6.2 21 8.9C21 13.6 15.4 17.9 12.8 20C12.6 20.2 12.3 20.3 12 20.3Z" stroke="#617986" stroke-width="1.6" stroke-linejoin="round"/></svg>',
  },
  ic_lock: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect x="5" y="10.5" width="14" height="10" rx="2.6" stroke="#030712" stroke-width="1.7"/><path d="M8.2 10.5V8C8.2 5.9 9.9 4.2 12 4.2C14.1 4.2 15.8 5.9 15.8 8V10.5M12 14.2V16.8" stroke="#030712" stroke-width="1.7" stroke-linecap="round"/></svg>',
  },
  ic_logout: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M13.5 4H7C5.9 4 5 4.9 5 6V18C5 19.1 5.9 20 7 20H13.5" stroke="#FF324B" stroke-width="1.6" stroke-linecap="round"/><path d="M10 12H20M16.5 8.5L20 12L16.5 15.5" stroke="#FF324B" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  ic_note_file: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect width="24" height="24" rx="6" fill="#E7E9FF"/><path d="M7.5 6.5C7.5 5.9 7.9 5.5 8.5 5.5H13.6L16.5 8.4V17.5C16.5 18.1 16.1 18.5 15.5 18.5H8.5C7.9 18.5 7.5 18.1 7.5 17.5V6.5Z" stroke="#5864FF" stroke-width="1.4" stroke-linejoin="round"/><path d="M9.8 11.2H14.2M9.8 13.6H14.2M9.8 16H12.4" stroke="#5864FF" stroke-width="1.3" stroke-linecap="round"/></svg>',
  },
  ic_notification: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M6.2 10.2C6.2 7 8.8 4.4 12 4.4C15.2 4.4 17.8 7 17.8 10.2V14L19.4 16.6C19.7 17.1 19.3 17.6 18.8 17.6H5.2C4.7 17.6 4.3 17.1 4.6 16.6L6.2 14V10.2Z" stroke="#030712" stroke-width="1.6" stroke-linejoin="round"/><path d="M9.8 20C10.3 20.6 11.1 21 12 21C12.9 21 13.7 20.6 14.2 20M12 2.6V4.4" stroke="#030712" stroke-width="1.6" stroke-linecap="round"/></svg>',
  },
  ic_right_arrow: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M4 12H19.5M13.5 5.5L20 12L13.5 18.5" stroke="#030712" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  ic_search: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="11" cy="11" r="6.6" stroke="#617986" stroke-width="1.7"/><path d="M16 16L20 20" stroke="#617986" stroke-width="1.7" stroke-linecap="round"/></svg>',
  },
  ic_sort: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M7.5 4.5V19.5M7.5 4.5L4 8M7.5 4.5L11 8M16.5 19.5V4.5M16.5 19.5L13 16M16.5 19.5L20 16" stroke="#030712" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  ic_star: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M11.1 3.5C11.5 2.8 12.5 2.8 12.9 3.5L15 7.8L19.7 8.5C20.5 8.6 20.9 9.6 20.3 10.2L16.9 13.5L17.7 18.2C17.8 19 17 19.6 16.3 19.2L12 17L7.7 19.2C7 19.6 6.2 19 6.3 18.2L7.1 13.5L3.7 10.2C3.1 9.6 3.5 8.6 4.3 8.5L9 7.8L11.1 3.5Z" fill="#FFB800"/></svg>',
  },
  ic_video_file: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect width="24" height="24" rx="6" fill="#E7E9FF"/><path d="M9.6 7.8V16.2L16.4 12L9.6 7.8Z" fill="#5864FF" stroke="#5864FF" stroke-width="1.2" stroke-linejoin="round"/></svg>',
  },
  more_active: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect x="3" y="3" width="8" height="8" rx="2.4" fill="#5864FF"/><rect x="13" y="3" width="8" height="8" rx="4" fill="#5864FF"/><rect x="3" y="13" width="8" height="8" rx="2.4" fill="#5864FF"/><rect x="13" y="13" width="8" height="8" rx="2.4" fill="#5864FF"/></svg>',
  },
  more_inactive: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect x="3.8" y="3.8" width="6.6" height="6.6" rx="2" stroke="#617986" stroke-width="1.6"/><circle cx="16.9" cy="7.1" r="3.3" stroke="#617986" stroke-width="1.6"/><rect x="3.8" y="13.6" width="6.6" height="6.6" rx="2" stroke="#617986" stroke-width="1.6"/><rect x="13.6" y="13.6" width="6.6" height="6.6" rx="2" stroke="#617986" stroke-width="1.6"/></svg>',
  },
  no_item_found: {
    width: 160,
    height: 140,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="140" viewBox="0 0 160 140" fill="none"><ellipse cx="80" cy="128" rx="58" ry="7" fill="#F3F4F6"/><circle cx="80" cy="66" r="56" fill="#E7E9FF"/><path d="M40 58L80 44L120 58V104L80 118L40 104V58Z" fill="#CDD1FF"/><path d="M80 72V118L40 104V58L80 72Z" fill="#5864FF"/><path d="M80 72L120 58V104L80 118V72Z" fill="#8C94FF"/><path d="M40 58L80 72L68 86L28 72L40 58Z" fill="#A9AFFF"/><path d="M120 58L80 72L92 86L132 72L120 58Z" fill="#BCC1FF"/><circle cx="112" cy="34" r="13" fill="#FFFFFF" stroke="#8500FA" stroke-width="4"/><path d="M121.5 43.5L131 53" stroke="#8500FA" stroke-width="5" stroke-linecap="round"/><circle cx="34" cy="30" r="3" fill="#FAA809"/><circle cx="140" cy="90" r="3.5" fill="#5864FF"/><circle cx="22" cy="96" r="2.5" fill="#8500FA"/></svg>',
  },
  radio_active: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="12" r="8.2" stroke="#5864FF" stroke-width="1.6"/><circle cx="12" cy="12" r="4.6" fill="#5864FF"/></svg>',
  },
  radio_inactive: {
    width: 24,
    height: 24,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="12" r="8.2" stroke="#617986" stroke-width="1.6"/></svg>',
  },
  skip: {
    width: 16,
    height: 16,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><circle cx="8" cy="8" r="8" fill="#FAA809"/><path d="M4.8 5L7.8 8L4.8 11M8.4 5L11.4 8L8.4 11" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  timer: {
    width: 16,
    height: 16,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><circle cx="8" cy="9" r="5.6" stroke="#5864FF" stroke-width="1.5"/><path d="M8 6.4V9L9.6 10.3M6.4 1.8H9.6M12.4 3.9L13.4 4.9" stroke="#5864FF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  wrong: {
    width: 16,
    height: 16,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><circle cx="8" cy="8" r="8" fill="#FF324B"/><path d="M5.5 5.5L10.5 10.5M10.5 5.5L5.5 10.5" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/></svg>',
  },
} as const;

export type SvgName = keyof typeof svgMarkup;
