// The composition root provides the token without loading the shared components.
export { SEARCH_PAGE } from '../../shell';
