// Opens a curated list with its title and list type (none for the nine-yuan list).
import { navigator } from '../../platform/navigator';
import { PlaceholderPage } from '../placeholders';

export function openConditionSearch(title: string, listType?: number): void {
  void navigator.push(
    <PlaceholderPage
      title={title}
      details={{ 列表类型: listType === undefined ? '九块九' : String(listType) }}
    />,
    { name: 'ConditionSeacrchView', args: { title, listType } },
  );
}
