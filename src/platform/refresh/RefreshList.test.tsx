import { render, screen, within } from '@testing-library/react';
import { APP_REFRESH_CONFIG, RefreshList, useRefreshController } from './RefreshList';

function List({
  testId,
  header,
  footer,
}: {
  testId: string;
  header?: { idle: string };
  footer?: { noMore: string };
}) {
  const controller = useRefreshController();
  const load = () => {
    controller.loadNoData();
    return Promise.resolve();
  };
  return (
    <RefreshList
      controller={controller}
      onRefresh={() => Promise.resolve()}
      onLoad={load}
      header={header}
      footer={footer}
      testId={testId}
    >
      <p>item</p>
    </RefreshList>
  );
}

describe('RefreshList', () => {
  it('shows the app-wide texts, and a list that gives its own overrides them for itself only', async () => {
    render(
      <>
        <List testId="plain" />
        <List testId="own" header={{ idle: '下拉刷新' }} footer={{ noMore: '到底了' }} />
      </>,
    );
    const plain = within(screen.getByTestId('plain'));
    const own = within(screen.getByTestId('own'));
    expect(plain.getByText(APP_REFRESH_CONFIG.header.idle)).toBeInTheDocument();
    expect(own.getByText('下拉刷新')).toBeInTheDocument();
    expect(await plain.findByText('没有更多数据了!')).toBeInTheDocument();
    expect(await own.findByText('到底了')).toBeInTheDocument();
    expect(own.queryByText('没有更多数据了!')).toBeNull();
  });
});
