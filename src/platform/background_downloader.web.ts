export { backgroundDownloader } from './background_downloader.fake';
