export interface QuoteRecord {
  quote: string;
  by: string;
}

/**
 * The sayings of the quote splash. "Anonymous" stands where no author is named; the last
 * saying comes twice (the copy without its full stop), so it shows up twice as often.
 */
export const quotesJsonArray: QuoteRecord[] = [
  {
    quote: 'Small steps taken daily outrun the giant leap you keep postponing.',
    by: 'Mira Castellan',
  },
  { quote: 'A plan written tonight is a morning you won’t have to waste.', by: 'Tobias Wren' },
  { quote: 'Focus is choosing one thing and letting the rest wait.', by: 'Anonymous' },
  { quote: 'Your hours are spent either way; decide where they go.', by: 'Ines Marlow' },
  { quote: 'Effort compounds quietly until the day it suddenly shows.', by: 'Mira Castellan' },
  { quote: 'The phone can wait; the work in front of you cannot.', by: 'Dev Ranganathan' },
  { quote: 'Finish the hard task first and the day gets lighter.', by: 'Lena Okafor' },
  { quote: 'Time you guard is time you get to keep.', by: 'Anonymous' },
  { quote: 'Busy is not the same as productive.', by: 'Arvid Lund' },
  { quote: 'Plan the week on Sunday and Monday will thank you.', by: 'Clara Voss' },
  { quote: 'Deep work begins where the endless scrolling ends.', by: 'Samuel Hart' },
  { quote: 'Rest well tonight so tomorrow’s effort has something to draw on.', by: 'Noor Haddad' },
  { quote: 'One honest hour of focus beats a distracted afternoon.', by: 'Kofi Mensah' },
  { quote: 'Write down what matters, then give it your best hours.', by: 'Elena Brightwater' },
  { quote: 'Start before you feel ready; momentum will supply the rest.', by: 'Yuki Tanabe' },
  { quote: 'Start before you feel ready; momentum will supply the rest', by: 'Yuki Tanabe' },
];
