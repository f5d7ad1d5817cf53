export * from './RefreshList';
