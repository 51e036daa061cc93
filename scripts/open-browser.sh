#!/bin/sh
# The browser `npm run web` asks Expo to use: the desktop's own where there is one. Where none
# can be opened it succeeds all the same, so the server keeps running at the address it printed.
# xdg-open itself would hand the address back here through BROWSER.
env -u BROWSER xdg-open "$1" >/dev/null 2>&1 || true
