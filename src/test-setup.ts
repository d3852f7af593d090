// Host page globals as the shipped page sets them, before any module under test reads them.
window.appId = 123;
window.preview = false;
window.kelvra_bin_ver = '9.0.1';
