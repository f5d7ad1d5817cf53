export * from './RefreshList';
export { CircularProgress, type CircularProgressProps } from './CircularProgress';
