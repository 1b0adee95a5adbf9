// The bank picker: the banks by the letter of their pinyin, the letters pinned while their section
// scrolls, and a letter column on the right that scrolls to a section. A tap hands the bank to the
// opener's listener and closes the picker; the back key closes it without a choice.
import React from 'react'
import { SectionList, StyleSheet, Text, TouchableOpacity, View, type SectionListData } from 'react-native'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { ScreenMetrics } from '../core/ScreenMetrics'
import { BankTable, rx, type BankEntry, type BankSection } from './bankTables'

export const HEADER_HEIGHT = rx(60)
export const ROW_HEIGHT = rx(80)
export const LETTER_HEIGHT = rx(50)

export interface EntryLayout {
  length: number
  offset: number
}

/**
 * Where each entry of the sectioned list stands, counted as the list counts them: per section its
 * header, its banks and its end (which draws nothing). Declared to the list so that it need not
 * measure, and so that a letter's scroll lands on what is drawn.
 */
export function sectionLayout(table: readonly BankSection[], headerHeight: number, rowHeight: number): EntryLayout[] {
  const out: EntryLayout[] = []
  let offset = 0
  const push = (length: number) => {
    out.push({ length, offset })
    offset += length
  }
  for (const section of table) {
    push(headerHeight)
    for (let i = 0; i < section.data.length; i++) push(rowHeight)
    push(0)
  }
  return out
}

const LAYOUT = sectionLayout(BankTable, HEADER_HEIGHT, ROW_HEIGHT)

type Section = SectionListData<BankEntry, BankSection>

export class BankList extends React.Component<ScreenProps<'BankList'>> {
  private list: SectionList<BankEntry, BankSection> | null = null
  private chosen = false

  private takeList = (list: SectionList<BankEntry, BankSection> | null): void => {
    this.list = list
  }

  private choose(bank: BankEntry): void {
    if (this.chosen) return
    this.chosen = true
    this.props.listener?.(bank)
    Router.pop()
  }

  /** The section's first bank comes to stand four bank rows below the top of the list. */
  private scrollToLetter(sectionIndex: number): void {
    this.list?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 4 * ROW_HEIGHT, animated: true })
  }

  private getItemLayout = (_data: unknown, index: number) => {
    const entry = LAYOUT[index] ?? { length: 0, offset: LAYOUT.length ? LAYOUT[LAYOUT.length - 1].offset : 0 }
    return { length: entry.length, offset: entry.offset, index }
  }

  private renderHeader = ({ section }: { section: Section }) => (
    <View style={styles.header} testID={`bank-section-${section.sortLetters}`}>
      <Text style={styles.headerText}>{section.sortLetters}</Text>
    </View>
  )

  private renderItem = ({ item, index, section }: { item: BankEntry; index: number; section: Section }) => (
    <TouchableOpacity role="button" style={styles.row} activeOpacity={0.7} onPress={() => this.choose(item)} testID={`bank-${section.sortLetters}-${index}`}>
      <Text style={styles.rowText}>{item.name}</Text>
    </TouchableOpacity>
  )

  render() {
    return (
      <View style={styles.page} testID="bank-list-screen">
        <SectionList<BankEntry, BankSection>
          ref={this.takeList}
          sections={BankTable as BankSection[]}
          keyExtractor={(_item, index) => String(index)}
          renderSectionHeader={this.renderHeader}
          renderItem={this.renderItem}
          getItemLayout={this.getItemLayout}
          stickySectionHeadersEnabled
          initialNumToRender={LAYOUT.length}
          style={styles.list}
          testID="bank-sections"
        />
        <View style={styles.letters} pointerEvents="box-none" testID="bank-letters">
          {BankTable.map((section, i) => (
            <TouchableOpacity role="button" key={section.sortLetters} style={styles.letter} onPress={() => this.scrollToLetter(i)} testID={`bank-letter-${section.sortLetters}`}>
              <Text style={styles.letterText}>{section.sortLetters}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    )
  }
}

const WIDTH = ScreenMetrics.WIDTH

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  header: { height: HEADER_HEIGHT, width: WIDTH, justifyContent: 'center', paddingLeft: 15, backgroundColor: '#f5f5f5' },
  headerText: { fontSize: 14, color: '#999' },
  row: {
    height: ROW_HEIGHT,
    width: WIDTH,
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 15, color: '#333' },
  letters: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 30 },
  letter: { height: LETTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 12, color: '#fa8c16' },
})
