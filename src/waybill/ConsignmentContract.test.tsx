/*
 * Checks that the contract screen frames one fixed address under the web base, whatever the opener
 * passes, and that its bar title comes from the opener alone.
 */
import React from 'react'
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import { webApi } from '../core/ConfigApi'
import { ConsignmentContract, contractAddress } from './ConsignmentContract'

const frame = () => screen.getByTestId('consignment-contract-page-frame') as HTMLIFrameElement

describe('ConsignmentContract', () => {
  it('shows the contract page under the web base, with a loading indicator, and no title of its own', () => {
    render(<ConsignmentContract />)
    expect(contractAddress()).toBe(`${webApi}Agreement/AgreementTemplateView?type=1`)
    expect(frame().getAttribute('src')).toBe(contractAddress())
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts')
    expect(screen.getByTestId('webview-loading')).toBeTruthy()
    expect(screen.queryByTestId('navigation-bar-title')).toBeNull()
  })

  it('takes the bar title from the opener, but never another address', () => {
    // The cast to a title-only type hides the extra uri and source from the compiler while they
    // still arrive at run time. The component destructures title alone, so neither value can reach
    // the frame's src.
    const params = { title: '托运运输合同', uri: 'https://elsewhere.example/', source: { uri: 'javascript:alert(1)' } }
    render(<ConsignmentContract {...(params as { title: string })} />)
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('托运运输合同')
    expect(frame().getAttribute('src')).toBe(contractAddress())
  })
})
