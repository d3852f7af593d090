// The shell quotes CSS addresses too (the editor's header pattern), so the helper lives there;
// shared components keep importing it from here.
export { cssUrl } from '../shell';
