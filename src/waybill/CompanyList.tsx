import React from 'react'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { CompanyListItem, DelegateList } from './DelegateList'

/** "承运列表": one carrier row per delegated consignment; each opens the waybill list. */
export function CompanyList(_props: ScreenProps<'CompanyList'>) {
  return (
    <DelegateList
      title="承运列表"
      testID="company-list"
      renderItem={(row, index) => <CompanyListItem item={row} index={index} linktoDetail={() => Router.open('ConsignmentList')} />}
    />
  )
}
