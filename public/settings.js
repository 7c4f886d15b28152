// Installation settings: edit this file in the built app (dist/settings.js) to change them; no rebuild needed.
// The object is plain JSON. Empty developmentApiBase, packageDownloadAddress and userPicturesHost mean
// "the page's own origin".
window.quillonSettings = {
  "productionApiBase": "https://api.quillon.com.br",
  "developmentApiBase": "",
  "appToken": "UXVpbGxvbk1vYmlsZTA=",
  "packageDownloadAddress": "",
  "userPicturesHost": "",
  "mapPlaceAddress": "https://www.google.com/maps/place/"
};
