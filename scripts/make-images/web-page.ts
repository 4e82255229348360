import { splashIcon } from './app-icon';

/** The white of the phone launch screens (app.json's splash background). */
const LAUNCH_BACKGROUND = '#FFFFFF';
const LAUNCH_PICTURE_SIZE = 200;

/** The UI fonts a Chinese phone shows first, then the usual system stack. */
const FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", ' +
  '"Source Han Sans SC", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The web page the export starts from (public/index.html): the launch picture, inline, on the
 * launch background from the first byte until the app removes it with its first page drawn.
 */
export function webIndexHtml(): string {
  const picture = splashIcon().svg.replace(
    /^<svg /,
    `<svg width="${LAUNCH_PICTURE_SIZE}" height="${LAUNCH_PICTURE_SIZE}" `,
  );
  return `<!DOCTYPE html>
<!-- Written by scripts/make-images (web-page.ts); edit it there. -->
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        margin: 0;
        overflow: hidden;
        background-color: ${LAUNCH_BACKGROUND};
        font-family: ${FONT_STACK};
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      /* Beats the text classes of react-native-web, which name no Chinese font. */
      #root * {
        font-family: ${FONT_STACK};
      }
      #launch-screen {
        position: fixed;
        inset: 0;
        z-index: 10000;
        display: flex;
        align-items: center;
        justify-content: center;
        background-color: ${LAUNCH_BACKGROUND};
      }
    </style>
  </head>
  <body>
    <noscript>请启用 JavaScript 以使用本应用。</noscript>
    <div id="root"></div>
    <div id="launch-screen" aria-hidden="true">${picture}</div>
  </body>
</html>
`;
}
