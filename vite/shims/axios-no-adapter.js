// Stands in for axios's own XMLHttpRequest and fetch adapters: the app hands every request to its
// platform transport (the adapter it gives the client), so these are never picked. Declared
// unavailable, as axios declares its Node adapter in a browser build.
export const isFetchAdapter = () => false;
export const getFetch = () => false;
export default false;
