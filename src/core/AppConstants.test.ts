import { describe, expect, it } from 'vitest'
import { yingyanAndroid, yingyanIOS } from '../platform/native'
import { Navigation } from '../platform/navigation'
import { AppConstants, BAIDUCONTENT, BAIDUTITLE, NOTICONTENT, NOTICETITLE, SERVICEID } from './AppConstants'
import { CustomerAppConfig } from './CustomerAppConfig'
import { Images } from './Images'
import { ScreenMetrics } from './ScreenMetrics'

describe('AppConstants', () => {
  it('builds the track-service notices from the whole app name', () => {
    expect([NOTICETITLE, NOTICONTENT, BAIDUTITLE, BAIDUCONTENT]).toEqual([
      'Velmora司机端司机端',
      'Velmora司机端在运行',
      'Velmora司机端司机端',
      'Velmora司机端后台定位正在运行',
    ])
  })

  it('carries the track settings and bridges', () => {
    expect(SERVICEID).toBe(CustomerAppConfig.yingYanId)
    expect(Number.isInteger(SERVICEID)).toBe(true)
    expect(AppConstants).toMatchObject({ COLLECTION: 20, REPORTING: 60 })
    expect(AppConstants.yinyan.yingyanAndroid).toBe(yingyanAndroid)
    expect(AppConstants.yinyan.yingyanIOS).toBe(yingyanIOS)
  })

  it('takes every Android branch on the web', () => {
    expect(AppConstants.isIOS).toBe(false)
    expect(AppConstants.isIPhoneX).toBe(false)
    expect(ScreenMetrics).toMatchObject({ IS_IOS: false, IS_ANDROID: true })
    expect(ScreenMetrics.WIDTH).toBe(AppConstants.SCREEN_WIDTH)
  })

  it('holds the fixed values screens read', () => {
    expect(AppConstants).toMatchObject({
      THEME_COLOR: '#f60',
      BORDER_COLOR: '#ccc',
      TOKEN_KEY: 'token',
      PHONE_KEY: 'phone',
      ORGANIZATIONNAME_KEY: 'organizationName',
      FONTSIZE_SUPERMAX_20: 20,
      FONTSIZE_SUPERMAX: 18,
      FONTSIZE_MAX: 16,
      FONTSIZE_NORMAL: 14,
    })
    expect(AppConstants.MINLINE).toBeGreaterThan(0)
    expect(AppConstants.MINLINE).toBeLessThanOrEqual(1)
    expect(AppConstants.Images).toBe(Images)
    expect(AppConstants.Actions).toBe(Navigation)
  })
})
