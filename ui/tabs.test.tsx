/*
 * Renders a three-tab group whose value is fixed by each test, then checks which tab is marked,
 * what presses report and how labels are coloured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tabs, TabsList, TabsTrigger } from './tabs';

/**
 * The first two tabs pass plain text and the third an element, so both kinds of children are
 * drawn.
 */
function Views({ value, onValueChange }: { value: string; onValueChange: (value: string) => void }) {
  return (
    <Tabs value={value} onValueChange={onValueChange}>
      <TabsList className="w-full">
        <TabsTrigger value="day">Dia</TabsTrigger>
        <TabsTrigger value="week">Semana</TabsTrigger>
        <TabsTrigger value="month">
          <Text>Mês</Text>
        </TabsTrigger>
      </TabsList>
    </Tabs>
  );
}

test('marks the tab of the group’s value and reports every press, the selected one too', () => {
  const onValueChange = jest.fn();
  render(<Views value="week" onValueChange={onValueChange} />);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Semana');
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  fireEvent.press(screen.getByRole('tab', { name: 'Mês' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Semana' }));
  // The group's value is `week` throughout, so the second press lands on the selected tab and must
  // still be reported.
  expect(onValueChange.mock.calls).toEqual([['month'], ['week']]);
  // The group holds no selection of its own.
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Semana');
});

test('text children take the selected or muted label colour', () => {
  render(<Views value="day" onValueChange={jest.fn()} />);
  // `text-muted-foreground` does not contain `text-foreground` as a substring, so this check does
  // tell the two colours apart.
  expect(screen.getByText('Dia').props.className).toContain('text-foreground');
  expect(screen.getByText('Semana').props.className).toContain('text-muted-foreground');
});
