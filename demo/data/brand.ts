/** The app's preset brand colours; a logo's "own" colour is taken among them. */
export const PRESETS = ['#2F3E53', '#0F141A', '#1F4E5F', '#2F5E4B', '#5B3A29', '#6B2F3A', '#3D3A6B', '#4A5568'];
