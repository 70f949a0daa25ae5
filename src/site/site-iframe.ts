// On Android the site's web view is made by the site view's first render: nothing starts
// earlier. (The browser preview makes its iframe here, before the rest of the app is set up.)
export {};
