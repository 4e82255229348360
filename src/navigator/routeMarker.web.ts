/**
 * In a browser build with the stand-ins, the top route's name is on <body data-route> for the
 * browser tests; other builds leave this code out.
 */
export const markRouteForBrowserTests: (route: string) => void =
  process.env.EXPO_PUBLIC_VENDOR_STAND_INS === '1'
    ? (route) => {
        document.body.dataset.route = route;
      }
    : () => {};
